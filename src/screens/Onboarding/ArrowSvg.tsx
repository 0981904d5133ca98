/*
 * Draws an arrow in a fixed 18 by 12 coordinate box that scales to the given width and height; the
 * right-pointing form is the same path rotated by 180 degrees.
 */
import React from 'react';
import { Svg, Path } from '@/components/UI/images/shapes';

interface Props {
  width?: number;
  height?: number;
  color?: string;
  /** Points right instead of left. */
  turned?: boolean;
}

export const ArrowSvg = ({ width = 18, height = 12, color = '#212121', turned = false }: Props) => (
  <Svg
    width={width}
    height={height}
    viewBox="0 0 18 12"
    style={turned ? { transform: [{ rotate: '180deg' }] } : undefined}
  >
    <Path
      d="M17 6 H1.5 M6.5 1 L1.5 6 L6.5 11"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);
