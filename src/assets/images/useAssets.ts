import { useMemo } from 'react';

import { useStaticColors, useStaticTexts } from '@/components/UI/theme/staticsAccess';
import type { StaticTexts, ThemeColors } from '@/components/UI/theme/themeColors';
import { imageTable, type ImageGroup, type SvgGroup } from './imageTable';

export type Assets = Readonly<{
  image: ImageGroup;
  svg: SvgGroup;
  text: StaticTexts;
  color: ThemeColors;
}>;

/**
 * The built-in pictures with the theme colours and texts of the static data. The record is new
 * only when the store's `color` or `text` group is replaced, so it is safe to pass on or depend on.
 */
export const useAssets = (): Assets => {
  const color = useStaticColors();
  const text = useStaticTexts();
  return useMemo(() => ({ image: imageTable.image, svg: imageTable.svg, text, color }), [color, text]);
};
