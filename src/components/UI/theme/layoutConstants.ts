/**
 * Shared layout sizes, with the subtext size available alone and in the frozen group.
 */
export const SUBTEXT_FONT_SIZE = 12;

export const layoutConstants = Object.freeze({
  PAGE_HORIZONTAL_PADDING: 16,
  SUBTEXT_FONT_SIZE,
});
