import {
  GOOGLE_PAY_AUTH_METHODS,
  GOOGLE_PAY_NETWORKS,
  GATEWAY,
  WALLET_CURRENCY,
  amountText,
  googlePaySignature,
  type WalletCharge,
  type WalletEnvironment,
} from './walletTypes';

export type { WalletCharge, WalletEnvironment } from './walletTypes';

/** Browsers have no wallet sheet to configure. */
export function setWalletEnvironment(_environment: WalletEnvironment): void {}

const GOOGLE_PAY_METHOD = 'https://google.com/pay';

// The answer waits for the gateway's outcome before the browser's sheet closes.
let pendingResponse: PaymentResponse | null = null;

/** In the browser the wallet is Google Pay, through the Payment Request API where the browser has it. */
export const walletName = (): 'GooglePay' | null =>
  typeof window !== 'undefined' && 'PaymentRequest' in window ? 'GooglePay' : null;

/** Google Pay's cryptogram through the browser's payment sheet, or null where it cannot be used. */
export async function payByGooglePay(
  charge: WalletCharge,
  gatewayMerchantId: string,
): Promise<string | null> {
  if (walletName() === null) return null;
  try {
    const request = new PaymentRequest(
      [
        {
          supportedMethods: GOOGLE_PAY_METHOD,
          data: {
            environment: 'PRODUCTION',
            apiVersion: 2,
            apiVersionMinor: 0,
            merchantInfo: { merchantName: charge.tariffName },
            allowedPaymentMethods: [
              {
                type: 'CARD',
                parameters: {
                  allowedAuthMethods: [...GOOGLE_PAY_AUTH_METHODS],
                  allowedCardNetworks: [...GOOGLE_PAY_NETWORKS],
                },
                tokenizationSpecification: {
                  type: 'PAYMENT_GATEWAY',
                  parameters: { gateway: GATEWAY, gatewayMerchantId },
                },
              },
            ],
          },
        },
      ],
      {
        total: {
          label: charge.tariffName,
          amount: { currency: WALLET_CURRENCY, value: amountText(charge.tariffPrice) },
        },
      },
    );
    if (!(await request.canMakePayment())) return null;
    const response = await request.show();
    const details = response.details as { paymentMethodData?: { tokenizationData?: { token?: unknown } } };
    const signature = googlePaySignature(details.paymentMethodData?.tokenizationData?.token);
    if (!signature) {
      await response.complete('fail');
      return null;
    }
    pendingResponse = response;
    return signature;
  } catch {
    // A closed sheet rejects as a refused one does; the patient stays with the other ways to pay.
    return null;
  }
}

/** Browsers offer no Apple Pay through this form. */
export async function payByApplePay(
  _charge: WalletCharge,
  _merchantIdentifier: string,
): Promise<string | null> {
  return null;
}

/** Closes the browser's payment sheet with the gateway's outcome. */
export function completeWalletPayment(success: boolean): void {
  const response = pendingResponse;
  pendingResponse = null;
  // A sheet the browser closed already has nothing left to show.
  void response?.complete(success ? 'success' : 'fail').catch(() => undefined);
}
