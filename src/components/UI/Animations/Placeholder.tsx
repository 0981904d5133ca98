import React, { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { palette } from '../theme/palette';

export const SHIMMER_WIDTH = 45;

type Props = { style?: StyleProp<ViewStyle>; duration?: number; children?: React.ReactNode };

/** Left edge of the shimmer bar, in percent of the container, for a sweep progress of 0 to 1. */
export const shimmerLeft = (progress: number): `${number}%` => {
  'worklet';
  return `${Math.round(interpolate(progress, [0, 1], [0, 100], Extrapolation.CLAMP))}%`;
};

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

/** Skeleton shapes with a light bar sweeping left to right over them while data load. */
export const Placeholder = ({ style, duration = 750, children }: Props) => {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = 0;
    progress.value = withRepeat(withTiming(1, { duration }), -1, false);
    return () => cancelAnimation(progress);
  }, [duration, progress]);

  const barStyle = useAnimatedStyle(() => ({ left: shimmerLeft(progress.value) }));

  return (
    <View style={[styles.container, style]}>
      {children}
      <Animated.View pointerEvents="none" style={[styles.shimmer, barStyle]} />
    </View>
  );
};
