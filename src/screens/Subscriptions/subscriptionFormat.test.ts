import { createInstance } from 'i18next';

import { enTranslation } from '@/i18n/translations/en';
import { getSubscriptionType, subscriptionView } from './subscriptionFormat';

const t = createInstance();
beforeAll(() =>
  t.init({
    lng: 'en',
    resources: { en: { translation: enTranslation } },
    interpolation: { escapeValue: false },
  }),
);

describe('the subscription price text', () => {
  it.each([
    [43200, 10, 'for 10€ in month'],
    [10080, 3, 'for 3€ in week'],
    [1440, 1, 'for 1€ in day'],
    [60, 5, 'for 5€ in '],
  ])('%d minutes at %d reads "%s"', (duration, price, expected) => {
    expect(getSubscriptionType({ duration, price }, t.t)).toBe(expected);
  });

  it('reads a record without service or doctor fields without failing', () => {
    expect(subscriptionView({ id: 4 })).toEqual({
      id: 4,
      doctor: { id: undefined, full_name: '', avatar: null, active: undefined, specialties: [] },
      service: null,
      next_payment: null,
      card_last_four: '',
    });
  });
});
