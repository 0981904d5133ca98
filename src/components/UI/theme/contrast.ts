/** The red, green and blue of an opaque colour written "#rgb", "#rrggbb" or "rgb(r, g, b)"; else none. */
export function parseColour(colour: string | null | undefined): [number, number, number] | undefined {
  if (typeof colour !== 'string') return undefined;
  const text = colour.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const value = parseInt(full, 16);
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  }
  const rgb = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/i.exec(text);
  if (!rgb) return undefined;
  const channels = [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] as [number, number, number];
  return channels.every((channel) => channel <= 255) ? channels : undefined;
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const gamma = (c: number) => 255 * (c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055);

/** Relative luminance as WCAG 2 defines it. */
const luminance = ([r, g, b]: readonly number[]) =>
  0.2126 * linear(r ?? 0) + 0.7152 * linear(g ?? 0) + 0.0722 * linear(b ?? 0);

/** The WCAG 2 contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * A deep shade of `background`'s own hue that reads on it at `ratio` or more: scaling the linear
 * channels scales luminance alike, so the shade is worked out at once and rounded darker.
 */
export function readableShadeOn(background: readonly [number, number, number], ratio = 4.5): string {
  const target = (luminance(background) + 0.05) / ratio - 0.05;
  const scale = Math.max(0, target) / Math.max(luminance(background), 1e-6);
  const [r, g, b] = background.map((channel) => Math.floor(gamma(linear(channel) * Math.min(1, scale))));
  return `rgb(${r}, ${g}, ${b})`;
}
