/*
 * Draws a percentage as a ring from stacked layers. Two half discs, each turned about the centre,
 * form the filled arc, and a smaller disc in the background colour covers the middle and holds the
 * children. The whole circle spins for as long as it is mounted, while the inner disc turns the
 * other way so its content stays upright.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// One turn in 2021 ms, not 2000, so the ring never lines up with the two-second progress reports.
const TURN_MS = 2021;

/** Degrees of the filled arc for a percentage. */
export const percentToDegrees = (percent: number) => Math.min(100, Math.max(0, percent)) * 3.6;

interface Props {
  percent: number;
  color: string;
  bgColor: string;
  borderWidth: number;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** The upload ring: two half discs turned about the centre, spinning while it is shown. */
export const ProgressCircle = ({
  percent,
  color,
  bgColor,
  borderWidth,
  style,
  innerStyle,
  children,
  testID,
}: Props) => {
  // The lazy initial value keeps one Animated.Value for the component's life, so new percentages
  // do not restart the spin.
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the endless loop would run on after the ring has gone.
    return () => loop.stop();
  }, [spin]);
  const degrees = percentToDegrees(percent);
  // Up to 50 percent a background half hides the left side: at 25 the coloured half turns 90
  // degrees and a quarter stays visible. Above 50 the first half fills the right side and the
  // second is coloured too: at 75 it turns 270 degrees, and together they cover three quarters.
  const first = percent <= 50 ? degrees : 180;
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Must mirror the outer rotation exactly, or the children would drift round with the ring.
  const counter = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
  // The turned layer fills the circle, so its half disc rotates about the circle's centre and not
  // its own.
  const half = (deg: number, fill: string) => (
    <View style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${deg}deg` }] }]}>
      <View style={[styles.half, { backgroundColor: fill }]} />
    </View>
  );
  // The inner disc's radius is 20 less the border: a border of 4 gives a disc 32 wide and leaves a
  // ring of 4.
  return (
    <Animated.View
      style={[styles.circle, { backgroundColor: bgColor, transform: [{ rotate }] }, style]}
      testID={testID}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
    >
      {half(first, color)}
      {half(percent <= 50 ? 0 : degrees, percent <= 50 ? bgColor : color)}
      <Animated.View
        style={[
          styles.inner,
          {
            backgroundColor: bgColor,
            width: (20 - borderWidth) * 2,
            height: (20 - borderWidth) * 2,
            borderRadius: 20 - borderWidth,
            transform: [{ rotate: counter }],
          },
          innerStyle,
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The left half of the circle, turned about the circle's centre.
  half: { width: 20, height: 40 },
  inner: { alignItems: 'center', justifyContent: 'center' },
});
