import React from 'react';
import { Svg, Circle, Path, Rect } from '@/components/UI/images/shapes';

/** What's-new slide 1: a phone with an update arrow. */
export const Page1 = () => (
  <Svg width="100%" height="100%" viewBox="0 0 375 451" preserveAspectRatio="none">
    <Rect width={375} height={451} fill="#e8f1ff" />
    <Circle cx={300} cy={80} r={60} fill="#d3e4ff" />
    <Circle cx={60} cy={360} r={80} fill="#d3e4ff" />
    <Rect x={127} y={90} width={121} height={240} rx={18} fill="#ffffff" stroke="#0062ff" strokeWidth={4} />
    <Rect x={167} y={104} width={41} height={6} rx={3} fill="#0062ff" />
    <Path
      d="M187 260 V170 M157 200 L187 170 L217 200"
      stroke="#0062ff"
      strokeWidth={10}
      strokeLinecap="round"
      fill="none"
    />
  </Svg>
);
