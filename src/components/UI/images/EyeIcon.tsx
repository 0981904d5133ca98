import React from 'react';
import { Svg, Circle, Line, Path } from './shapes';

export interface EyeIconProps {
  /** Crossed out while the text shows (a press hides it), open while it is hidden (a press shows it). */
  crossed: boolean;
  size?: number;
  color?: string;
}

/** The eye of a password field, open or crossed out. */
export const EyeIcon = ({ crossed, size = 24, color = '#777777' }: EyeIconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path
      d="M2 12c2.4-4.4 5.8-6.6 10-6.6s7.6 2.2 10 6.6c-2.4 4.4-5.8 6.6-10 6.6S4.4 16.4 2 12z"
      stroke={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
    <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} />
    {crossed ? (
      <Line x1={4} y1={20} x2={20} y2={4} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    ) : null}
  </Svg>
);
