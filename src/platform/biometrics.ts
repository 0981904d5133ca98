import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './biometricsTypes';

export type { Biometrics } from './biometricsTypes';

export const biometrics: Biometrics = {
  async isSupported() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hardware && enrolled;
  },
  async authenticate(promptMessage) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      disableDeviceFallback: true,
    });
    return result.success;
  },
};
