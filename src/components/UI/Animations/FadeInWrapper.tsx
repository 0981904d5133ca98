import React, { useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { IS_ANDROID } from '@/config';

export const FADE_IN_DURATION = 300;

type Props = { visible?: boolean; style?: StyleProp<ViewStyle>; children?: React.ReactNode };

const styles = StyleSheet.create({ container: { flex: 1 } });

/** Fades content in once; hidden and shown again it appears at full opacity at once. */
export const FadeInWrapper = ({ visible = false, style, children }: Props) => {
  const opacity = useSharedValue(0);
  const [isOpaque, setIsOpaque] = useState(false);

  useEffect(() => {
    if (!visible) return;
    opacity.value = withTiming(1, { duration: FADE_IN_DURATION }, (finished) => {
      'worklet';
      if (finished) scheduleOnRN(setIsOpaque, true);
    });
  }, [visible, opacity]);

  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  if (!visible) return null;
  return (
    <Animated.View
      needsOffscreenAlphaCompositing={IS_ANDROID && !isOpaque}
      // Once fully shown the animated opacity is dropped, so a later remount draws at full opacity.
      style={[styles.container, isOpaque ? undefined : animatedStyle, style]}
    >
      {children}
    </Animated.View>
  );
};
