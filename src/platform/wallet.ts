import { Platform } from 'react-native';
import { GooglePay } from 'react-native-google-pay';

import {
  GOOGLE_PAY_AUTH_METHODS,
  GOOGLE_PAY_NETWORKS,
  googlePayRequest,
  googlePaySignature,
  type WalletCharge,
  type WalletEnvironment,
} from './walletTypes';

export type { WalletCharge, WalletEnvironment } from './walletTypes';

const IS_ANDROID = Platform.OS === 'android';

/** Points the Android wallet sheet (Google Pay) at the given environment; other systems have none. */
export function setWalletEnvironment(environment: WalletEnvironment): void {
  if (!IS_ANDROID) return;
  try {
    GooglePay.setEnvironment(
      environment === 'production' ? GooglePay.ENVIRONMENT_PRODUCTION : GooglePay.ENVIRONMENT_TEST,
    );
  } catch {
    // A build without the native module has no sheet to configure.
  }
}

/** The name the wallet of this phone goes by in the sheet, or null where there is none. */
export const walletName = (): 'GooglePay' | 'ApplePay' | null =>
  IS_ANDROID ? 'GooglePay' : Platform.OS === 'ios' ? 'ApplePay' : null;

/** Google Pay's cryptogram for the charge, or null when it is not ready, is closed or fails. */
export async function payByGooglePay(
  charge: WalletCharge,
  gatewayMerchantId: string,
): Promise<string | null> {
  if (!IS_ANDROID) return null;
  try {
    const ready = await GooglePay.isReadyToPay([...GOOGLE_PAY_NETWORKS], [...GOOGLE_PAY_AUTH_METHODS]);
    if (!ready) return null;
    return googlePaySignature(await GooglePay.requestPayment(googlePayRequest(charge, gatewayMerchantId)));
  } catch {
    // A closed sheet rejects as a failed one does; the patient stays with the other ways to pay.
    return null;
  }
}

/**
 * Apple Pay: the registry holds no React Native package for it that installs with this SDK, so the
 * phone answers as a phone that cannot make such payments.
 */
export async function payByApplePay(
  _charge: WalletCharge,
  _merchantIdentifier: string,
): Promise<string | null> {
  return null;
}

/** Ends the Apple Pay sheet after the gateway's answer; nothing is open where Apple Pay never ran. */
export function completeWalletPayment(_success: boolean): void {}
