import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { palette } from '../theme';

export interface BadgeProps {
  number: number;
  color?: string;
  isSmall?: boolean;
  testID?: string;
}

export const badgeText = (number: number): string => (number > 999 ? '999+' : String(number));

export const Badge = ({ number, color = palette.red, isSmall = false, testID }: BadgeProps) => (
  <View
    testID={testID}
    style={[styles.pill, { backgroundColor: color }, number > 99 && styles.wide, isSmall && styles.small]}
  >
    <Text style={styles.text}>{badgeText(number)}</Text>
  </View>
);

const styles = StyleSheet.create({
  pill: { height: 20, width: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  wide: { width: 30 },
  small: { width: 18, height: 18 },
  text: {
    color: palette.white,
    fontSize: 12,
    fontWeight: 'bold',
    ...(Platform.OS === 'android' ? { marginBottom: 2 } : {}),
  },
});
