import React, { type ComponentType, type PropsWithChildren } from 'react';
import { unstable_createElement as createElement } from 'react-native-web';
import type {
  CircleProps,
  ClipPathProps,
  GProps,
  LineProps,
  PathProps,
  PolygonProps,
  RectProps,
  SvgProps,
} from 'react-native-svg';

// The browser draws SVG itself, and the attributes the app gives these elements are the DOM's own,
// so the SVG library stays out of the web build. The root goes through react-native-web, which turns
// its style and testID into the DOM's.
export const Svg = (props: SvgProps) =>
  createElement('svg', { xmlns: 'http://www.w3.org/2000/svg', ...props });

const element = <P extends object>(tag: string): ComponentType<P> => {
  const Shape = (props: P) => React.createElement(tag, props);
  Shape.displayName = tag;
  return Shape;
};

export const G = element<GProps>('g');
export const Defs = element<PropsWithChildren>('defs');
export const ClipPath = element<ClipPathProps>('clipPath');
export const Rect = element<RectProps>('rect');
export const Circle = element<CircleProps>('circle');
export const Line = element<LineProps>('line');
export const Path = element<PathProps>('path');
export const Polygon = element<PolygonProps>('polygon');
