import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { BackButton } from '@/components/UI/Buttons/BackButton';
import { headerStyles } from '../headers/headerStyles';
import { isPlainRecord } from '@/store/entities/deepMerge';

const card = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

/**
 * In a browser a stack's focused card grows into a page for the document to scroll, but the page
 * never scrolls (its body hides overflow), so whatever lay below the window could not be reached.
 * Every card fills its scene instead and its screen scrolls inside it, as on the phones.
 */
export const fillScene: StackNavigationOptions = Platform.OS === 'web' ? { cardStyle: card.fill } : {};

/** The iOS-style slide from the right, on both platforms, with the back swipe where it exists; the card fills its scene. */
export const slide: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
  ...fillScene,
};

export const backButton = () => <BackButton />;
export const noRight = () => null;

export function titleFromParams(params: unknown): string {
  const title = isPlainRecord(params) ? params.headerTitle : undefined;
  return typeof title === 'string' ? title : '';
}

/** Defaults of the home, consultations and chats stacks: the title comes from `headerTitle`. */
export const lineHeaderDefaults = ({ route }: { route: { params?: unknown } }): StackNavigationOptions => ({
  headerStyle: headerStyles.headerLine,
  headerTitleStyle: headerStyles.headerTitle,
  title: titleFromParams(route.params),
  headerTitleAlign: 'center',
  headerLeft: backButton,
  headerRight: noRight,
  ...slide,
});

export const boldTitle: StackNavigationOptions = {
  headerTitleStyle: headerStyles.primaryAcceptanceHeaderTitle,
};

export const noHeader: StackNavigationOptions = { headerShown: false };
