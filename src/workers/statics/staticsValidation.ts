import { placeholderImage } from '@/api/placeholderImage';

export const NO_STATIC_TEXT = '<< NO STATIC TEXT FOUND >>';
export const MISSING_COLOR = 'pink';

function replacementFor(group: string): string {
  if (group === 'text') return NO_STATIC_TEXT;
  if (group === 'image') return placeholderImage;
  return MISSING_COLOR;
}

/** Fills empty or null entries of every group; the data is changed in place and returned. */
export function validateStaticData<T>(data: T): T {
  if (typeof data === 'string' && data === '') throw new Error('Received empty statics string, throwing');
  if (typeof data !== 'object' || data === null) return data;
  for (const [group, entries] of Object.entries(data as Record<string, unknown>)) {
    if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) continue;
    const map = entries as Record<string, unknown>;
    for (const [key, value] of Object.entries(map)) {
      if (value === '' || value === null) map[key] = replacementFor(group);
    }
  }
  return data;
}

// A missing part is not a number; an empty one reads as 0.
const part = (text: string | undefined): number => (text === undefined ? NaN : Number(text));

/** 1 when a is newer, -1 when older, 0 when the first three parts are equal. */
export function semverCompare(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.');
  const right = b.split('.');
  for (let index = 0; index < 3; index += 1) {
    const x = part(left[index]);
    const y = part(right[index]);
    const xIsNumber = !Number.isNaN(x);
    const yIsNumber = !Number.isNaN(y);
    if (xIsNumber && yIsNumber) {
      if (x > y) return 1;
      if (y > x) return -1;
    } else if (xIsNumber) {
      return 1;
    } else if (yIsNumber) {
      return -1;
    }
  }
  return 0;
}
