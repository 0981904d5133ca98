import { Linking } from 'react-native';

import { reportUnexpected } from '@/errors/reportUnexpected';

/** Opens this app's own page of the system settings. */
export function openAppSettings(): void {
  Linking.openSettings().catch((error: unknown) => reportUnexpected(error, { source: 'settings' }));
}
