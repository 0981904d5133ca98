/*
 * Shows a message that fades in while sliding down, and fades it out once the text is empty, null
 * or undefined. `Animation` holds on to the message during the fade, so this component can pass on
 * the emptied text at once.
 */
import React, { useMemo, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { useThemeColors } from '../theme';
import { Animation } from './Animation';
import { USE_NATIVE_DRIVER as useNativeDriver } from './animationDriver';

export const ErrorText = ({ text }: { text?: string | null }) => {
  const colors = useThemeColors();
  // Each line owns its value, so two fields fade independently.
  const [progress] = useState(() => new Animated.Value(0));

  // One value drives both properties: at 0.5 the line is half opaque and 7.5 points above its
  // place. Both steps share the style, so a reversal goes on from the current position without a
  // jump.
  const steps = useMemo(() => {
    const style = {
      opacity: progress,
      transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-15, 0] }) }],
    };
    return {
      forward: {
        style,
        animation: Animated.timing(progress, { toValue: 1, duration: 300, useNativeDriver }),
      },
      back: {
        style,
        animation: Animated.timing(progress, { toValue: 0, duration: 200, useNativeDriver }),
      },
    };
  }, [progress]);

  return (
    <Animation show={Boolean(text)} forward={steps.forward} back={steps.back}>
      <Text allowFontScaling={false} style={[styles.text, { color: colors.errorColor }]}>
        {text}
      </Text>
    </Animation>
  );
};

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 24, marginTop: 4 },
});
