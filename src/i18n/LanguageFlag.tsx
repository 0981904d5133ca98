/*
 * Draws one of two flags as vector shapes in a 24 by 24 view box, so `size` scales the whole
 * picture. The rectangles span y=3 to y=21, leaving a margin above and below. Any language but
 * 'ru' gets the second drawing, where later paths paint over earlier ones, so their order matters.
 */
import React from 'react';
import { Svg, Path, Rect } from '@/components/UI/images/shapes';

import type { Language } from './index';

type Props = { language: Language; size?: number };

/** Built-in flag of a language row, drawn rather than shipped as a bitmap. */
export const LanguageFlag = ({ language, size = 24 }: Props) =>
  language === 'ru' ? (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={0} y={3} width={24} height={6} fill="#FFFFFF" stroke="#DDDDDD" strokeWidth={0.5} />
      <Rect x={0} y={9} width={24} height={6} fill="#0039A6" />
      <Rect x={0} y={15} width={24} height={6} fill="#D52B1E" />
    </Svg>
  ) : (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={0} y={3} width={24} height={18} fill="#012169" />
      <Path d="M0 3 L24 21 M24 3 L0 21" stroke="#FFFFFF" strokeWidth={3.6} />
      <Path d="M0 3 L24 21 M24 3 L0 21" stroke="#C8102E" strokeWidth={1.2} />
      <Path d="M12 3 V21 M0 12 H24" stroke="#FFFFFF" strokeWidth={6} />
      <Path d="M12 3 V21 M0 12 H24" stroke="#C8102E" strokeWidth={3.6} />
    </Svg>
  );
