import { Platform } from 'react-native';

import { envConfig } from '@/config';
import { isWebAddress } from '@/config/webAddress';

const QUERY_TEMPLATE = '?&camera=:camera&microphone=:microphone';

export interface MediaAnswers {
  camera: boolean;
  microphone: boolean;
}

/** True on iOS up to 14.2, where the test page opens in the system browser. */
export function isOldIos(os: string, version: string | number): boolean {
  if (os !== 'ios') return false;
  const [major = NaN, minor = 0] = String(version)
    .split('.')
    .map((part) => Number(part));
  if (!Number.isFinite(major)) return false;
  return major < 14 || (major === 14 && (Number.isFinite(minor) ? minor : 0) <= 2);
}

export const IS_OLD_IOS = isOldIos(Platform.OS, Platform.Version);

/**
 * The test page's address, telling it whether the app holds the camera and the microphone; null
 * when the configured address is no http(s) address, which the app never opens.
 */
export function composeHealthCheckURL(
  { microphone, camera }: MediaAnswers,
  // Read at each call, so an address override made after start-up applies.
  urlTemplate: string = `${envConfig.clientCheckerHost}${QUERY_TEMPLATE}`,
): string | null {
  const address = urlTemplate
    .replace(':camera', String(camera === true))
    .replace(':microphone', String(microphone === true));
  return isWebAddress(address) ? address : null;
}
