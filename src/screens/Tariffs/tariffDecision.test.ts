/*
 * Checks the button decision as a table: each row gives a variant and a tariff, then the expected
 * action, label and kind.
 */
import type { Tariff } from '@/api/schemas/clinics';
import { englishT } from '@/screens/testing/englishTexts';
import { tariffAction, tariffButton, type TariffAction } from './tariffDecision';

/**
 * Real English texts, so the labels in the rows are what a user reads.
 */
const t = englishT();
/**
 * The defaults leave out has_free_slot_for_today, so a row without it tests the undefined case,
 * which must lead to a request.
 */
const tariff = (fields: Partial<Tariff>): Tariff => ({
  id: 1,
  name: 'T',
  price: 15,
  duration: 30,
  ...fields,
});

describe('the tariff sheet button', () => {
  it.each<[string, unknown, Tariff | undefined, TariffAction, string, string]>([
    [
      'a paid chat with a free slot today',
      'chat',
      tariff({ has_free_slot_for_today: true }),
      'pay',
      'Pay 15 €',
      'pay',
    ],
    [
      'a chat without a free slot today',
      'chat',
      tariff({ has_free_slot_for_today: false }),
      'chatRequest',
      'Submit request',
      'primary',
    ],
    ['a chat that does not say', 'chat', tariff({}), 'chatRequest', 'Submit request', 'primary'],
    [
      'a free chat',
      'chat',
      tariff({ price: 0, has_free_slot_for_today: false }),
      'freeChat',
      'Pay 0 €',
      'pay',
    ],
    ['an online tariff', 'av', tariff({ price: 40 }), 'pay', 'Pay 40 €', 'pay'],
    ['nothing chosen yet', 'av', undefined, 'none', 'Pay', 'pay'],
    ['another variant', 'offline', tariff({}), 'signUp', 'Sign up', 'primary'],
  ])('%s', (_label, variant, chosen, action, label, kind) => {
    expect(tariffAction(variant, chosen)).toBe(action);
    // The button is built from the row's expected action; only 'none' may disable it.
    expect(tariffButton(action, chosen, t)).toMatchObject({ label, kind, disabled: action === 'none' });
  });
});
