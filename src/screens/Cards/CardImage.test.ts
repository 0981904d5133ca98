/*
 * Checks the picture key for first digits and wallet names, with both sides of the MIR limit:
 * 220412 has a picture, 220512 has none.
 */
import { cardPictureOf } from './CardImage';

describe('the picture of a saved card', () => {
  it.each<[string, string | null]>([
    ['220220', 'mir_card_image'],
    ['220412', 'mir_card_image'],
    ['220512', null],
    ['222100', null],
    ['411111', 'visa_card_image'],
    ['555555', 'mastercard_card_image'],
    ['1', null],
    ['ApplePay', 'apple_pay_card_image'],
    ['GooglePay', 'google_pay_card_image'],
    ['', null],
  ])('%s -> %s', (digits, picture) => {
    expect(cardPictureOf(digits)).toBe(picture);
  });
});
