import * as StoreReview from 'expo-store-review';

import { appConfig } from '@/config';

/** Asks the store for its in-app rating dialog; only the main application asks, and no answer is read. */
export function requestInAppStoreFeedback(): void {
  if (!appConfig.isMainApplication) return;
  StoreReview.isAvailableAsync()
    .then((available) => (available ? StoreReview.requestReview() : undefined))
    // The store decides whether the dialog shows at all; a refusal changes nothing for the patient.
    .catch(() => undefined);
}
