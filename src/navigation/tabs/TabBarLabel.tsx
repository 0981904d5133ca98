/*
 * Renders a tab's caption in the current language, looking up `tabbar_label_` plus the tab's name,
 * so `chats` reads `tabbar_label_chats`; the store's static colours supply one colour for the
 * focused tab and another for the rest.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { useAppSelector } from '@/store/hooks';

import { selectStaticColors } from '@/store/statics/staticsSelectors';
import type { TabName } from './tabs';

export interface TabBarLabelProps {
  name: TabName;
  focused: boolean;
}

export const TabBarLabel = ({ name, focused }: TabBarLabelProps) => {
  const { t } = useTranslation();
  const colors = useAppSelector(selectStaticColors);
  return (
    <Text style={[styles.label, { color: focused ? colors.kit_mainColor : colors.kit_darkGrey }]}>
      {t(`tabbar_label_${name}`)}
    </Text>
  );
};

const styles = StyleSheet.create({ label: { fontSize: 10, marginBottom: 1.5 } });
