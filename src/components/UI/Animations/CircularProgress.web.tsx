/*
 * Shows progress as a ring on the web without Reanimated. Each render computes the final turn of
 * both halves, and a CSS transition moves them there from their previous position. Theme colours
 * win over the palette fallbacks.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { palette } from '../theme/palette';
import { useThemeColors } from '../theme/useThemeColors';
import { cssMotion } from './cssAnimation';

type Props = { progress?: number; size?: number; children?: React.ReactNode };

/**
 * Keeps both turns within the ring: 140 counts as 100 and -20 as 0.
 */
const clampPercent = (value: number) => Math.min(Math.max(value, 0), 100);

/**
 * Opacity is in the list too, so the second half fades rather than jumps when progress crosses 50.
 */
const turning = cssMotion({
  transitionProperty: 'transform, opacity',
  transitionDuration: '400ms',
  transitionTimingFunction: 'ease-out',
});

/** The turn of each half of the ring for a percentage: the first stops at half, the second shows from half on. */
export const ringHalves = (progress: number) => {
  const percent = clampPercent(progress);
  return {
    first: `${(Math.min(percent, 50) / 50) * 180}deg`,
    second: `${(percent / 100) * 360}deg`,
    secondShown: percent >= 50,
  };
};

/**
 * A percentage ring drawn from bordered squares, as on phones, with the browser's own transitions
 * turning the two halves.
 */
export const CircularProgress = ({ progress = 0, size = 40, children }: Props) => {
  const colors = useThemeColors();
  const track = colors.kit_grey ?? palette.lightGrey;
  const arc = colors.kit_mainColor ?? palette.green;
  const { first, second, secondShown } = ringHalves(progress);

  const stroke = size / 10;
  const ring: ViewStyle = { width: size, height: size, borderRadius: size / 2, borderWidth: stroke };
  // The offset cancels the parent's border, from whose inner edge absolute children are placed;
  // without it the layers would sit one stroke too far down and right.
  const layer: ViewStyle = { ...ring, position: 'absolute', top: -stroke, left: -stroke };
  const half = (colour: string): ViewStyle => ({
    borderLeftColor: colour,
    borderTopColor: colour,
    borderRightColor: palette.transparent,
    borderBottomColor: palette.transparent,
  });

  // Later layers cover earlier ones: the track half masks the unturned first arc, while the second
  // arc lies above the mask and therefore depends on its opacity to stay out of sight below half.
  return (
    <View style={[ring, styles.container, { borderColor: track }]}>
      <View style={[layer, half(arc), turning, { transform: [{ rotate: first }] }]} />
      <View style={[layer, half(track)]} />
      <View style={[layer, styles.content, { borderWidth: 0 }]}>{children}</View>
      <View
        style={[layer, half(arc), turning, { opacity: secondShown ? 1 : 0, transform: [{ rotate: second }] }]}
      />
    </View>
  );
};

/**
 * The two turns cancel out for the content, which would otherwise stand at a slant.
 */
const styles = StyleSheet.create({
  container: { transform: [{ rotate: '-45deg' }] },
  content: { alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '45deg' }] },
});
