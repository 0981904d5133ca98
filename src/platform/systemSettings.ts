import { Linking } from 'react-native';

/** Opens this app's own page of the system settings. */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
}
