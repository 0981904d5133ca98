/*
 * Checks the price text built from a length in minutes and a price, using the real English
 * translations, and the schema that turns a raw subscription record into the values the text and
 * the screens need. One translator serves the whole file; the schema cases do without it.
 */
import { createInstance } from 'i18next';

import { enTranslation } from '@/i18n/translations/en';
import { subscriptionSchema } from '@/api/schemas/profile';
import { getSubscriptionType } from './subscriptionFormat';

const t = createInstance();
// The promise from init is returned, so Jest waits for the translations before the first case
// runs.
beforeAll(() =>
  t.init({
    lng: 'en',
    resources: { en: { translation: enTranslation } },
    interpolation: { escapeValue: false },
  }),
);

describe('the subscription price text', () => {
  // 60 minutes has no row in the length table, so that text keeps its price and ends with the
  // space before an empty length.
  it.each([
    [43200, 10, 'for 10€ in month'],
    [10080, 3, 'for 3€ in week'],
    [1440, 1, 'for 1€ in day'],
    [60, 5, 'for 5€ in '],
  ])('%d minutes at %d reads "%s"', (duration, price, expected) => {
    expect(getSubscriptionType({ duration, price }, t.t)).toBe(expected);
  });

  it('reads each part as the screens show it: numbers as their digits, a length given as text', () => {
    const record = {
      id: 4,
      doctor: { id: 3, full_name: 'Dr', avatar: 5, active: false, specialties: ['ENT', 7] },
      service: { duration: '1440', price: 10 },
      next_payment: '2026-12-30 10:00:00',
      card_last_four: 1234,
    };
    // The numeric avatar 5 becomes null and the 7 among the specialties is dropped, while the card
    // digits 1234 turn into text.
    expect(subscriptionSchema.parse(record)).toEqual({
      ...record,
      doctor: { id: 3, full_name: 'Dr', avatar: null, active: false, specialties: ['ENT'] },
      service: { duration: 1440, price: 10 },
      card_last_four: '1234',
    });
  });

  it('reads a record without service or doctor fields without failing', () => {
    expect(subscriptionSchema.parse({ id: 4 })).toEqual({
      id: 4,
      doctor: { id: undefined, full_name: '', avatar: null, active: undefined, specialties: [] },
      service: null,
      next_payment: null,
      card_last_four: '',
    });
  });
});
