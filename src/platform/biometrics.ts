/*
 * Answers whether the phone can check a face or fingerprint, which kind to name, and whether the
 * user passed the prompt.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { IS_IOS } from '@/config/platform';

import type { Biometrics } from './biometricsTypes';

export type { Biometrics, BiometryKind } from './biometricsTypes';

export const biometrics: Biometrics = {
  async isSupported() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    // A sensor with nothing enrolled counts as unsupported, since the prompt could not succeed.
    return hardware && enrolled;
  },
  async kind() {
    const [hardware, enrolled, types] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    if (!hardware || !enrolled || types.length === 0) return null;
    // Face recognition wins when several types are present: face plus fingerprint gives "FaceID"
    // on either platform.
    if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
    return IS_IOS ? 'TouchID' : 'Biometrics';
  },
  async authenticate(promptMessage) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      disableDeviceFallback: true,
    });
    return result.success;
  },
};
