/*
 * Pins the exact text and object that a charge becomes for Google Pay, and how the cryptogram is
 * read back from a token. The functions are pure, so the cases need no mocks or store.
 */
import { amountText, googlePayRequest, googlePaySignature } from './walletTypes';

describe('the wallet requests', () => {
  it('charge the price shown with " €" as the same number in RUB with ".00"', () => {
    expect(amountText(1500)).toBe('1500.00');
    expect(googlePayRequest({ tariffName: 'Chat for a day', tariffPrice: 1500 }, 'pk_1')).toEqual({
      cardPaymentMethod: {
        tokenizationSpecification: {
          type: 'PAYMENT_GATEWAY',
          gateway: 'cloudpayments',
          gatewayMerchantId: 'pk_1',
        },
        allowedCardNetworks: ['AMEX', 'JCB', 'MASTERCARD', 'VISA'],
        allowedCardAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
      },
      transaction: { totalPrice: '1500.00', totalPriceStatus: 'FINAL', currencyCode: 'RUB' },
      merchantName: 'Chat for a day',
    });
  });

  // An empty signature, a missing one, text that is not JSON and a token that is no string end
  // alike in null, so callers have one failure value to test.
  it.each<[unknown, string | null]>([
    ['{"signature":"MEUCIQ","protocolVersion":"ECv2"}', 'MEUCIQ'],
    ['{"signature":""}', null],
    ['{"protocolVersion":"ECv2"}', null],
    ['not json', null],
    [null, null],
  ])('the cryptogram of Google Pay token %j is %j', (token, signature) => {
    expect(googlePaySignature(token)).toBe(signature);
  });
});
