import type { TextStyle } from 'react-native';

// Browsers fall back to a serif face for an unknown family, and a fallback face knows nothing of
// the weight in the face's name, so both are spelled out.
const SANS_STACK =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

const weightOf = (family: string): TextStyle['fontWeight'] | undefined => {
  if (/-Bold$/.test(family)) return '700';
  if (/-Medium$/.test(family)) return '500';
  return undefined;
};

export const fontFace = (family: string | undefined): Pick<TextStyle, 'fontFamily' | 'fontWeight'> => {
  if (!family) return { fontFamily: SANS_STACK };
  const weight = weightOf(family);
  return { fontFamily: `${family}, ${SANS_STACK}`, ...(weight ? { fontWeight: weight } : {}) };
};
