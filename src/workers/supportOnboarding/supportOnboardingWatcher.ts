/*
 * Starts a support onboarding worker for each matching request; with takeEvery a new request
 * leaves the ones already running alone.
 */
import { takeEvery } from '../effects';

import { supportOnboardingTypes } from '@/store/supportOnboarding/supportOnboardingTypes';
import { getShowSupportOnboarding, updateViewedSupportOnboarding } from './supportOnboardingWorkers';

export function* supportOnboardingWatcher() {
  yield* takeEvery(supportOnboardingTypes.FETCH_SUPPORT_ONBOARDING_REQUEST, getShowSupportOnboarding);
  yield* takeEvery(supportOnboardingTypes.UPDATE_SUPPORT_ONBOARDING_REQUEST, updateViewedSupportOnboarding);
}
