/*
 * Draws a pressable row whose background tells whether it is selected. The row holds no state: the
 * caller decides selected and reacts to onPress, and the same flag goes to screen readers.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { createTestingProps } from '../testIds';
import { palette, Typography, useThemeColors } from '../theme';

export interface SpinnerRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One choice of a browser picker column, drawn as the kit's fields are. */
export const SpinnerRow = ({ label, selected, onPress, testID }: SpinnerRowProps) => {
  const colors = useThemeColors();
  // Both theme colours may be absent: the underlay then falls back to a palette grey, while the
  // text gets no color prop at all and Typography keeps its own.
  return (
    <TouchableOpacity
      {...createTestingProps(testID)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: selected ? (colors.kit_underlay ?? palette.lightishGrey) : palette.white },
      ]}
    >
      <Typography variant="body1" center {...(colors.kit_black ? { color: colors.kit_black } : {})}>
        {label}
      </Typography>
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  row: { height: 40, borderRadius: 9, justifyContent: 'center', paddingHorizontal: 8, marginBottom: 4 },
});
