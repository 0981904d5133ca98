import React from 'react';
import { Svg, Circle, Path, Rect } from '@/components/UI/images/shapes';

/** What's-new slide 3: one list of schedules. */
export const Page3 = () => (
  <Svg width="100%" height="100%" viewBox="0 0 375 451" preserveAspectRatio="none">
    <Rect width={375} height={451} fill="#fff4e6" />
    <Circle cx={320} cy={380} r={70} fill="#ffe5c4" />
    <Rect x={77} y={90} width={221} height={270} rx={20} fill="#ffffff" />
    {[120, 180, 240, 300].map((y) => (
      <React.Fragment key={y}>
        <Circle cx={112} cy={y + 15} r={14} fill="#ffb65c" />
        <Rect x={136} y={y + 4} width={140} height={10} rx={5} fill="#f1d2aa" />
        <Rect x={136} y={y + 20} width={90} height={8} rx={4} fill="#f6e3c9" />
      </React.Fragment>
    ))}
    <Path d="M250 60 l10 20 l22 3 l-16 15 l4 22 l-20 -11 l-20 11 l4 -22 l-16 -15 l22 -3 z" fill="#ffb65c" />
  </Svg>
);
