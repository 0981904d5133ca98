/*
 * Holds the type scale and adapts it once, at load, to the platform and window. The base table
 * goes through `buildVariantTable`, which subtracts the offset and lets `fontFace` settle the
 * family and weight for the platform. The resulting table is what text is drawn with, and
 * `isTypographyVariant` guards lookups in it by free-form names.
 */
import type { TextStyle } from 'react-native';

import { Dimensions, IS_IOS, isSmallScreen } from '@/config';
import { fontFace } from './fontFallback';

export type TypographyVariant =
  'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'body1' | 'body2' | 'sub1' | 'sub2' | 'sub3' | 'allCaps' | 'mono';

/**
 * Size and line height are required here because the offset is subtracted from both.
 */
type VariantStyle = TextStyle & { fontSize: number; lineHeight: number };

const baseVariants: Readonly<Record<TypographyVariant, VariantStyle>> = {
  h1: { fontSize: 48, lineHeight: 64, fontFamily: 'SFProDisplay-Bold' },
  h2: { fontSize: 24, lineHeight: 32, fontFamily: 'SFProDisplay-Bold' },
  h3: { fontSize: 20, lineHeight: 32, fontWeight: '500', fontFamily: 'SFProDisplay-Medium' },
  h4: { fontSize: 16, lineHeight: 24, fontFamily: 'SFProDisplay-Bold' },
  h5: { fontSize: 14, lineHeight: 24, fontFamily: 'SFProDisplay-Bold' },
  h6: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', fontFamily: 'SFProDisplay-Bold' },
  body1: { fontSize: 16, lineHeight: 24, fontWeight: 'normal', fontFamily: 'SFProDisplay-Regular' },
  body2: {
    fontSize: 14,
    lineHeight: 24,
    fontWeight: 'normal',
    fontFamily: 'SFProDisplay-Regular',
    fontStyle: 'normal',
  },
  sub1: { fontSize: 14, lineHeight: 20, fontWeight: 'normal', fontFamily: 'SFProDisplay-Regular' },
  sub2: { fontSize: 12, lineHeight: 16, fontWeight: 'normal', fontFamily: 'SFProDisplay-Regular' },
  allCaps: {
    fontSize: 12,
    lineHeight: 16,
    fontFamily: 'SFProDisplay-Regular',
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
  sub3: { fontSize: 10, lineHeight: 12, fontWeight: 'normal', fontFamily: 'SFProDisplay-Regular' },
  mono: { fontSize: 14, lineHeight: 20, fontFamily: 'OpenSans-Bold' },
};

/** Small iPhones get every text two points smaller. */
export const computeFontSizeOffset = (isIOS: boolean, windowWidth: number): number =>
  isIOS && isSmallScreen(windowWidth) ? 2 : 0;

/**
 * Builds new entries and leaves the base table untouched, so it can be called with different
 * offsets.
 */
export const buildVariantTable = (offset: number): Readonly<Record<TypographyVariant, VariantStyle>> => {
  const table = {} as Record<TypographyVariant, VariantStyle>;
  (Object.keys(baseVariants) as TypographyVariant[]).forEach((name) => {
    const base = baseVariants[name];
    // The order of the spreads matters: later ones win. On the web h4 names no weight and gets
    // '700' from its "-Bold" face, while h6 keeps its own 'bold'. The reduced sizes come last so
    // that the base values cannot overwrite them.
    table[name] = {
      ...base,
      ...fontFace(base.fontFamily),
      // A weight the variant names itself wins over the one read from the face's name.
      ...(base.fontWeight ? { fontWeight: base.fontWeight } : {}),
      fontSize: base.fontSize - offset,
      lineHeight: base.lineHeight - offset,
    };
  });
  return Object.freeze(table);
};

// Fixed for the process: the window size is captured once at start.
export const FONT_SIZE_OFFSET = computeFontSizeOffset(IS_IOS, Dimensions.window.width);

/**
 * Must stay below `FONT_SIZE_OFFSET`, which it reads while the module loads.
 */
export const typographyVariants = buildVariantTable(FONT_SIZE_OFFSET);

/**
 * An own-property check, since a plain `in` would also accept inherited names such as "toString"
 * as variants.
 */
export const isTypographyVariant = (name: string): name is TypographyVariant =>
  Object.prototype.hasOwnProperty.call(typographyVariants, name);
