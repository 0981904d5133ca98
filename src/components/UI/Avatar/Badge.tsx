/*
 * Draws a count in a coloured pill that starts from a minimum width and grows with its text.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { palette } from '../theme';

export interface BadgeProps {
  number: number;
  color?: string;
  isSmall?: boolean;
  testID?: string;
}

/**
 * The cap starts above 999: 999 is shown in full, 1000 as "999+".
 */
export const badgeText = (number: number): string => (number > 999 ? '999+' : String(number));

/**
 * Zero is drawn like any other number, so a caller that wants no badge for it must leave the
 * component out, as Avatar does. Small comes last in the style list, so its minimum width replaces
 * the wide one.
 */
export const Badge = ({ number, color = palette.red, isSmall = false, testID }: BadgeProps) => (
  <View
    testID={testID}
    style={[styles.pill, { backgroundColor: color }, number > 99 && styles.wide, isSmall && styles.small]}
  >
    <Text style={styles.text}>{badgeText(number)}</Text>
  </View>
);

const styles = StyleSheet.create({
  // A circle for one digit that grows with the text, so longer counts keep room on both sides.
  pill: {
    height: 20,
    minWidth: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { minWidth: 30 },
  small: { minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4 },
  text: {
    color: palette.white,
    fontSize: 12,
    fontWeight: 'bold',
    ...(Platform.OS === 'android' ? { marginBottom: 2 } : {}),
  },
});
