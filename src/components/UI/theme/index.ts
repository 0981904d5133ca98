export { palette, type Palette } from './palette';
export { layoutConstants, SUBTEXT_FONT_SIZE } from './layoutConstants';
export { hexToRGBA } from './hexToRGBA';
export { formatDuration, formatDurationFrom } from './formatDuration';
export {
  FONT_SIZE_OFFSET,
  typographyVariants,
  computeFontSizeOffset,
  buildVariantTable,
  type TypographyVariant,
} from './typographyVariants';
export { Typography, type TypographyProps } from './Typography';
export { THEME_COLOR_KEYS, type ThemeColorKey, type ThemeColors, type StaticTexts } from './themeColors';
export { useThemeColors } from './useThemeColors';
export { useStaticColors, useStaticTexts } from './staticsAccess';
