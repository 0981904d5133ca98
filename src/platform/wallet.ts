import { NativeModules, Platform } from 'react-native';

import type { WalletEnvironment } from './walletTypes';

export type { WalletEnvironment } from './walletTypes';

interface WalletModule {
  setEnvironment?: (environment: WalletEnvironment) => void;
}

/**
 * Points the Android wallet-payment sheet (Google Pay) at the given environment. A build without
 * the native payment module has no sheet to configure, so the call does nothing there.
 */
export function setWalletEnvironment(environment: WalletEnvironment): void {
  if (Platform.OS !== 'android') return;
  const module = (NativeModules as { RNKavirelWallet?: WalletModule }).RNKavirelWallet;
  module?.setEnvironment?.(environment);
}
