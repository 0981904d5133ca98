import type { ViewStyle } from 'react-native';

/** The browser's own animation and transition properties, which react-native-web passes to CSS. */
export interface CssMotion {
  animationKeyframes?: Record<string, ViewStyle>[];
  animationDuration?: string;
  animationTimingFunction?: string;
  animationIterationCount?: number | 'infinite';
  animationFillMode?: 'none' | 'forwards' | 'backwards' | 'both';
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
}

// React Native's style types know nothing of CSS motion; only the web forms of the kit use this.
export const cssMotion = (motion: CssMotion): ViewStyle => motion as unknown as ViewStyle;
