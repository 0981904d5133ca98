import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { BackButton } from '@/components/UI/Buttons/BackButton';
import { headerStyles } from '../headers/headerStyles';
import { isPlainRecord } from '@/store/entities/deepMerge';

/** The iOS-style slide from the right, on both platforms, with the back swipe where it exists. */
export const slide: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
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
