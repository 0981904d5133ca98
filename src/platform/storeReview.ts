import * as StoreReview from 'expo-store-review';

import { appConfig } from '@/config';

/**
 * Asks the store for its in-app rating dialog; only the main application asks, and no answer is
 * read. The dialog is the running app's own store entry (on Android the package the device runs,
 * Google Play's in-app review; on iOS the app's App Store record), and when it cannot show, no
 * store page is opened in its place.
 */
export function requestInAppStoreFeedback(): void {
  if (!appConfig.isMainApplication) return;
  StoreReview.isAvailableAsync()
    .then((available) => (available ? StoreReview.requestReview() : undefined))
    // The store decides whether the dialog shows at all; a refusal changes nothing for the patient.
    .catch(() => undefined);
}
