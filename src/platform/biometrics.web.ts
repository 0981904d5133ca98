import type { Biometrics } from './biometricsTypes';

export type { Biometrics } from './biometricsTypes';

// Browsers offer no biometric unlock to the app, so start-up signs in without the prompt.
export const biometrics: Biometrics = {
  isSupported: () => Promise.resolve(false),
  authenticate: () => Promise.resolve(false),
};
