import type { WalletEnvironment } from './walletTypes';

export type { WalletEnvironment } from './walletTypes';

/** Browsers have no wallet-payment sheet to configure. */
export function setWalletEnvironment(_environment: WalletEnvironment): void {}
