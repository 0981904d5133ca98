/*
 * Fades content in on the web with a CSS keyframe animation, and uses a timer of the same length
 * to note when it has finished. That note outlives hiding, because the component itself stays
 * mounted while it renders nothing.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cssMotion } from './cssAnimation';

export const FADE_IN_DURATION = 300;

type Props = { visible?: boolean; style?: StyleProp<ViewStyle>; children?: React.ReactNode };

const styles = StyleSheet.create({ container: { flex: 1 } });

const fadeIn = cssMotion({
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  animationDuration: `${FADE_IN_DURATION}ms`,
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'both',
});

/** Fades content in once; hidden and shown again it appears at full opacity at once. */
export const FadeInWrapper = ({ visible = false, style, children }: Props) => {
  const [isOpaque, setIsOpaque] = useState(false);

  // Hiding before the 300 ms are over clears the timer, so the next showing fades again from the
  // start.
  useEffect(() => {
    if (!visible || isOpaque) return;
    const timer = setTimeout(() => setIsOpaque(true), FADE_IN_DURATION);
    return () => clearTimeout(timer);
  }, [visible, isOpaque]);

  if (!visible) return null;
  // A remounted view would replay its animation, so the style is left out once the fade has
  // completed.
  return <View style={[styles.container, isOpaque ? undefined : fadeIn, style]}>{children}</View>;
};
