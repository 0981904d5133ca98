import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface AnimationStep {
  style: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  animation: Animated.CompositeAnimation;
}

export interface AnimationProps {
  show: boolean;
  forward: AnimationStep;
  back?: AnimationStep;
  children?: React.ReactNode;
}

/** Plays `forward` on showing and `back` on hiding, and drops its content once the hide has ended. */
export const Animation = ({ show, forward, back, children }: AnimationProps) => {
  const [mounted, setMounted] = useState(show);
  // The content of the moment the wrapper last mounted: a fading line keeps its last message.
  const [content, setContent] = useState<React.ReactNode>(show ? children : null);
  const mountedRef = useRef(show);
  const showRef = useRef(show);
  const latest = useRef({ children, forward, back });
  // Runs before the effect below, so a show captures the content of the same render.
  useLayoutEffect(() => {
    latest.current = { children, forward, back };
  });

  const active = show ? forward : (back ?? forward);

  useEffect(() => {
    showRef.current = show;
    const { children: current, forward: shown, back: hidden } = latest.current;
    if (show && !mountedRef.current) {
      mountedRef.current = true;
      setContent(current);
      setMounted(true);
    }
    const step = show ? shown : (hidden ?? shown);
    step.animation.start(({ finished }) => {
      if (finished && !showRef.current) {
        mountedRef.current = false;
        setMounted(false);
        setContent(null);
      }
    });
  }, [show]);

  if (!mounted) return null;
  return <Animated.View style={active.style}>{content}</Animated.View>;
};
