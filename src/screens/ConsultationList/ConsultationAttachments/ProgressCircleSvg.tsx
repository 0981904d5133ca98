/*
 * Draws an upload ring around a fixed cross. A white circle lies under a grey one whose dash is
 * shifted by the progress, uncovering white as the share grows. An endless native animation turns
 * both circles, while the cross sits in a separate Svg outside the turning view and stays still.
 * It only draws: presses are left to whoever renders it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Svg, Circle, Line } from '@/components/UI/images/shapes';

import { useThemeColors } from '@/components/UI/theme';

const SIZE = 32;
/**
 * With a stroke of 2 the ring reaches 15 + 1 = 16 from the centre, exactly half of SIZE, so its
 * edge is not cut off.
 */
const RADIUS = 15;
/**
 * About 94.25. At 25 % the offset is about -23.56: the grey dash starts a quarter of the way round
 * and leaves the first quarter white. A null progress counts as 0.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const TURN_MS = 2021;

/** The part of the ring left dark: all of it at 0 %, none at 100 %. */
export const ringOffset = (progress: number | null | undefined): number =>
  -CIRCUMFERENCE * ((progress ?? 0) / 100);

/** A turning ring whose white arc is the share sent, with a cross to cancel. */
export const ProgressCircleSvg = ({ progress }: { progress: number | null | undefined }) => {
  const colors = useThemeColors();
  // The lazy initialiser creates the value once, so a progress update does not restart the turn.
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    // Without this the loop would go on after the ring is unmounted.
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back at each loop is not visible.
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'clamp',
  });
  const white = colors.kit_white ?? '#ffffff';
  const grey = colors.kit_darkGrey ?? '#555555';
  return (
    <Animated.View style={styles.box} testID="progressCircle">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={SIZE} height={SIZE}>
          <Circle cx={16} cy={16} r={RADIUS} stroke={white} strokeWidth={2} fill="none" />
          <Circle
            cx={16}
            cy={16}
            r={RADIUS}
            stroke={grey}
            strokeWidth={2}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={ringOffset(progress)}
          />
        </Svg>
      </Animated.View>
      <Svg width={SIZE} height={SIZE}>
        <Line
          x1={32 / 3}
          y1={32 / 3}
          x2={64 / 3}
          y2={64 / 3}
          stroke={white}
          strokeWidth={2}
          strokeLinecap="round"
        />
        <Line
          x1={64 / 3}
          y1={32 / 3}
          x2={32 / 3}
          y2={64 / 3}
          stroke={white}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </Svg>
    </Animated.View>
  );
};

const styles = StyleSheet.create({ box: { width: SIZE, height: SIZE } });
