import type { Biometrics } from './biometricsTypes';

export type { Biometrics, BiometryKind } from './biometricsTypes';

// Browsers offer no biometric unlock to the app, so start-up signs in without the prompt.
export const biometrics: Biometrics = {
  isSupported: () => Promise.resolve(false),
  kind: () => Promise.resolve(null),
  authenticate: () => Promise.resolve(false),
};
