/*
 * Checks the period text for one-off and subscription tariffs against the real English wording.
 */
import { englishT } from '@/screens/testing/englishTexts';
import { typeProcess } from './typeProcess';

const t = englishT();

describe('typeProcess', () => {
  // 2000 minutes are about 1.39 days and round down to 1; a 30-minute subscription matches neither
  // day nor week and falls through to the month.
  it.each<[boolean | null | undefined, number, string]>([
    [false, 30, 'for 30 minutes'],
    [false, 90, 'for 90 minutes'],
    [null, 1, 'for 1 minute'],
    [false, 1440, 'for 1 day'],
    [false, 2000, 'for 1 day'],
    [undefined, 4320, 'for 3 days'],
    [true, 1440, 'per day'],
    [true, 10080, 'per week'],
    [true, 43200, 'per month'],
    [true, 30, 'per month'],
  ])('subscription %s, %i minutes: %s', (isSubscription, duration, text) => {
    expect(typeProcess(isSubscription, duration, t)).toBe(text);
  });
});
