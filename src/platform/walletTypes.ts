export type WalletEnvironment = 'production' | 'test';
