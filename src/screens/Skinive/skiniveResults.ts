import type { TFunction } from 'i18next';

/** The risk level in words; a level outside the three reads empty. */
export function riskLevelToString(level: unknown, t: TFunction): string {
  return level === 'low' || level === 'medium' || level === 'high'
    ? t(`skinive__threat-level__${level}`)
    : '';
}

/** A probability from 0 to 1 as a whole percentage, halves rounded up. */
export const percentOf = (prob: number): number => Math.round(prob * 100);
