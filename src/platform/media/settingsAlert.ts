import { Linking } from 'react-native';

import { reportUnexpected } from '@/errors/reportUnexpected';
import { i18n } from '@/i18n';
import { showBlockingAlert } from '../alert';

/** Sends the patient to this app's page of the system settings after a permission was refused for good. */
export function settingsAlert(): void {
  showBlockingAlert(
    i18n.t('utility__errors__media-picker__wrong-credentials__title'),
    i18n.t('utility__errors__media-picker__wrong-credentials__text'),
    [
      { text: i18n.t('utility__errors__media-picker__wrong-credentials__button-not-now') },
      {
        text: i18n.t('utility__errors__media-picker__wrong-credentials__button-settings'),
        onPress: () => {
          Linking.openSettings().catch((error: unknown) => reportUnexpected(error, { source: 'settings' }));
        },
      },
    ],
  );
}
