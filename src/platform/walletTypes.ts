export type WalletEnvironment = 'production' | 'test';

/** What a wallet is asked to charge: the tariff's name and its whole price. */
export interface WalletCharge {
  tariffName: string;
  tariffPrice: number;
}

export const GATEWAY = 'cloudpayments';
export const WALLET_CURRENCY = 'RUB';
export const GOOGLE_PAY_NETWORKS = ['AMEX', 'JCB', 'MASTERCARD', 'VISA'] as const;
export const GOOGLE_PAY_AUTH_METHODS = ['PAN_ONLY', 'CRYPTOGRAM_3DS'] as const;

/** The amount text of a whole price: 1500 is sent as "1500.00". */
export const amountText = (price: number): string => `${price}.00`;

/** The Google Pay request of a charge, as its readiness check and payment sheet take it. */
export function googlePayRequest({ tariffName, tariffPrice }: WalletCharge, gatewayMerchantId: string) {
  return {
    cardPaymentMethod: {
      tokenizationSpecification: { type: 'PAYMENT_GATEWAY' as const, gateway: GATEWAY, gatewayMerchantId },
      allowedCardNetworks: [...GOOGLE_PAY_NETWORKS],
      allowedCardAuthMethods: [...GOOGLE_PAY_AUTH_METHODS],
    },
    transaction: {
      totalPrice: amountText(tariffPrice),
      totalPriceStatus: 'FINAL',
      currencyCode: WALLET_CURRENCY,
    },
    merchantName: tariffName,
  };
}

/** The gateway's cryptogram from Google Pay's token text: its `signature`, or null. */
export function googlePaySignature(token: unknown): string | null {
  if (typeof token !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(token);
    const signature = (parsed as { signature?: unknown } | null)?.signature;
    return typeof signature === 'string' && signature !== '' ? signature : null;
  } catch {
    // A token that is not JSON holds no signature: the payment is not sent.
    return null;
  }
}
