/*
 * Shows progress as a ring whose arc springs to each new value. One shared percentage drives two
 * animated styles, so a change of progress starts a spring and both halves follow it without a
 * React render per frame. Theme colours are used where present, with palette colours as the
 * fallback.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { palette } from '../theme/palette';
import { useThemeColors } from '../theme/useThemeColors';

type Props = { progress?: number; size?: number; children?: React.ReactNode };

const clampPercent = (value: number) => Math.min(Math.max(value, 0), 100);

/**
 * A percentage ring drawn from bordered squares: inside a container turned by -45 degrees the
 * left and top borders of a layer cover exactly the left half of the ring, so two turning halves
 * and a fixed mask draw any arc without vector graphics.
 */
export const CircularProgress = ({ progress = 0, size = 40, children }: Props) => {
  const colors = useThemeColors();
  const track = colors.kit_grey ?? palette.lightGrey;
  const arc = colors.kit_mainColor ?? palette.green;
  const percent = useSharedValue(0);

  useEffect(() => {
    // The target is clamped here, and the spring starts from wherever the ring stands, so a change
    // halfway through carries on smoothly.
    percent.value = withSpring(clampPercent(progress));
  }, [progress, percent]);

  // Covers 0 to 50 percent: 25 gives 90 degrees, and from 50 on it rests at 180. The clamp also
  // holds it there if the spring overshoots.
  const firstHalf = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(percent.value, [0, 50], [0, 180], Extrapolation.CLAMP)}deg` }],
  }));
  // Lies above the mask, so it must stay invisible below half; it fades in between 49 and 50, when
  // both halves stand near 180 degrees.
  const secondHalf = useAnimatedStyle(() => ({
    opacity: interpolate(percent.value, [49, 50], [0, 1], Extrapolation.CLAMP),
    transform: [{ rotate: `${interpolate(percent.value, [0, 100], [0, 360], Extrapolation.CLAMP)}deg` }],
  }));

  const stroke = size / 10;
  const ring: ViewStyle = { width: size, height: size, borderRadius: size / 2, borderWidth: stroke };
  // Absolute children are placed from the inner edge of the parent's border, so the negative
  // offset lays each layer exactly over the ring; size 40 gives a border and a shift of 4.
  const layer: ViewStyle = { ...ring, position: 'absolute', top: -stroke, left: -stroke };
  const half = (colour: string): ViewStyle => ({
    borderLeftColor: colour,
    borderTopColor: colour,
    borderRightColor: palette.transparent,
    borderBottomColor: palette.transparent,
  });

  // The order of the layers is the drawing: the fixed track half hides the first arc until it
  // turns out from under it, and the second arc must come after that mask.
  return (
    <View style={[ring, styles.container, { borderColor: track }]}>
      <Animated.View style={[layer, half(arc), firstHalf]} />
      <View style={[layer, half(track)]} />
      <View style={[layer, styles.content, { borderWidth: 0 }]}>{children}</View>
      <Animated.View style={[layer, half(arc), secondHalf]} />
    </View>
  );
};

/**
 * The content turns back by 45 degrees so that it stands upright in the turned container.
 */
const styles = StyleSheet.create({
  container: { transform: [{ rotate: '-45deg' }] },
  content: { alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '45deg' }] },
});
