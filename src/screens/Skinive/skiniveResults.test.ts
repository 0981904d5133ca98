/*
 * Checks the percentage rounding and the risk texts against the real English translations.
 */
import { createInstance } from 'i18next';

import { enTranslation } from '@/i18n/translations/en';
import { percentOf, riskLevelToString } from './skiniveResults';

const i18n = createInstance();
beforeAll(() => i18n.init({ lng: 'en', resources: { en: { translation: enTranslation } } }));

describe('result texts', () => {
  // The halves matter here: 0.875 gives 87.5 and reads 88, and 0.005 gives 0.5 and reads 1.
  it.each([
    [0.875, 88],
    [0.1, 10],
    [1, 100],
    [0.005, 1],
    [0, 0],
  ])('a probability of %d reads %d%%', (prob, percent) => {
    expect(percentOf(prob)).toBe(percent);
  });

  it.each([
    ['low', 'Low threat level'],
    ['medium', 'Medium threat level'],
    ['high', 'High threat level'],
    ['critical', ''],
    [undefined, ''],
  ])('risk level %s reads "%s"', (level, text) => {
    expect(riskLevelToString(level, i18n.t)).toBe(text);
  });
});
