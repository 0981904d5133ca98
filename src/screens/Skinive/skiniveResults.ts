import type { TFunction } from 'i18next';

const RISK_TEXTS: Readonly<Record<string, string>> = {
  low: 'skinive__threat-level__low',
  medium: 'skinive__threat-level__medium',
  high: 'skinive__threat-level__high',
};

/** The risk level in words; a level outside the three reads empty. */
export function riskLevelToString(level: unknown, t: TFunction): string {
  const key =
    typeof level === 'string' && Object.prototype.hasOwnProperty.call(RISK_TEXTS, level)
      ? RISK_TEXTS[level]
      : undefined;
  return key ? t(key) : '';
}

/** A probability from 0 to 1 as a whole percentage, halves rounded up. */
export const percentOf = (prob: number): number => Math.round(prob * 100);
