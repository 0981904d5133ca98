import React from 'react';
import { Svg, Circle, Rect } from '@/components/UI/images/shapes';

/** What's-new slide 2: a main page made of tiles. */
export const Page2 = () => (
  <Svg width="100%" height="100%" viewBox="0 0 375 451" preserveAspectRatio="none">
    <Rect width={375} height={451} fill="#eaf7f4" />
    <Circle cx={70} cy={70} r={50} fill="#d2efe8" />
    <Rect x={87} y={80} width={201} height={290} rx={20} fill="#ffffff" />
    <Rect x={107} y={104} width={161} height={24} rx={8} fill="#2e97a9" />
    <Rect x={107} y={144} width={74} height={74} rx={12} fill="#bfe3e9" />
    <Rect x={194} y={144} width={74} height={74} rx={12} fill="#bfe3e9" />
    <Rect x={107} y={232} width={161} height={50} rx={12} fill="#d2efe8" />
    <Rect x={107} y={296} width={161} height={50} rx={12} fill="#d2efe8" />
  </Svg>
);
