const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * "#rgb" or "#rrggbb" plus an alpha to "rgba(r,g,b,a)".
 * Theme colours come from the server and may be "pink" (an empty value) or another notation;
 * those are handed back unchanged so that drawing never fails on them.
 */
export const hexToRGBA = (colour: string | null | undefined, alpha: number = 1): string => {
  if (typeof colour !== 'string') {
    return 'transparent';
  }
  const match = HEX_COLOUR.exec(colour);
  if (!match?.[1]) {
    return colour;
  }
  const digits = match[1];
  const full =
    digits.length === 3
      ? digits
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : digits;
  const value = parseInt(full, 16);
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red},${green},${blue},${alpha})`;
};
