/*
 * Draws a thin separator across its parent, with a margin of 8 above and below that the caller's
 * style can override.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme';

export const SpacerLine = ({ style }: { style?: StyleProp<ViewStyle> }) => (
  <View style={[styles.line, style]} />
);

const styles = StyleSheet.create({
  line: {
    height: 0.5,
    alignSelf: 'stretch',
    marginVertical: 8,
    backgroundColor: palette.lightishGrey,
  },
});
