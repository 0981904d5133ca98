/*
 * Draws a loading skeleton on the web: the children give the shapes, and a half-transparent bar
 * above them repeats a CSS animation without any React state.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme/palette';
import { cssMotion } from './cssAnimation';

export const SHIMMER_WIDTH = 45;

type Props = { style?: StyleProp<ViewStyle>; duration?: number; children?: React.ReactNode };

/**
 * At 100% the bar's left edge meets the container's right edge, so the container's hidden overflow
 * clips it completely before the next cycle begins at the left.
 */
const sweep: Record<string, ViewStyle>[] = [{ '0%': { left: '0%' }, '100%': { left: '100%' } }];

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  shimmer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: SHIMMER_WIDTH,
    backgroundColor: palette.white,
    opacity: 0.4,
  },
});

/** Skeleton shapes with a light bar sweeping left to right over them, run by the browser's own animation. */
export const Placeholder = ({ style, duration = 750, children }: Props) => (
  <View style={[styles.container, style]}>
    {children}
    <View
      pointerEvents="none"
      style={[
        styles.shimmer,
        cssMotion({
          animationKeyframes: sweep,
          animationDuration: `${duration}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
        }),
      ]}
    />
  </View>
);
