import type { PaymentCardTypeValue } from '@/api/paymentApi';

/** Where the card the patient pays with was issued; sent when a payment page is asked for. */
export const PaymentCardType = Object.freeze({
  RUSSIAN: 'RUSSIAN',
  FOREIGN: 'FOREIGN',
} as const satisfies Record<PaymentCardTypeValue, PaymentCardTypeValue>);
export type { PaymentCardTypeValue };

export const CARD_BRANDS = Object.freeze({ MASTERCARD: 'MASTERCARD', VISA: 'VISA', MIR: 'MIR' } as const);
export type CardBrand = (typeof CARD_BRANDS)[keyof typeof CARD_BRANDS];

// MIR numbers start 2200 to 2204; a first digit of 2 alone is shared with other schemes.
const MIR_PREFIX = /^220[0-4]/;

/** The brand of a saved card from its first six digits, or null when none is recognised. */
export function cardBrandOf(firstSix: string): CardBrand | null {
  if (MIR_PREFIX.test(firstSix)) return CARD_BRANDS.MIR;
  if (firstSix.startsWith('4')) return CARD_BRANDS.VISA;
  if (firstSix.startsWith('5')) return CARD_BRANDS.MASTERCARD;
  return null;
}
