import { hexToRGBA } from '@/components/UI/theme';

/** A theme colour at an alpha; a colour the static data gave as a name (or none) is used as it is. */
export function withAlpha(color: string | undefined, alpha: number, fallback: string): string {
  if (!color) return fallback;
  try {
    return hexToRGBA(color, alpha);
  } catch {
    return color;
  }
}
