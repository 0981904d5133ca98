/*
 * Keeps the onboarding mark in key-value storage and mirrors it in the store. One worker reads the
 * stored entry, the other writes it, and both report the result through the same action; a storage
 * error is reported and leaves the store untouched.
 */
import { keyValueStorage } from '@/platform/keyValueStorage';
import { uiActions } from '@/store/ui/uiActions';
import { uiTypes } from '@/store/ui/uiTypes';
import { call, put, takeLatest } from '@/workers/effects';
import { reportUnexpected } from '../errorPolicy';

export const LOCAL_ONBOARDING_KEY = 'LocalOnboarding';

export function* fetchLocalOnboarding() {
  try {
    const stored = yield* call([keyValueStorage, keyValueStorage.getItem], LOCAL_ONBOARDING_KEY);
    yield* put(uiActions.localOnboardingViewed(Boolean(stored)));
  } catch (error) {
    // The onboarding decision stays as it is.
    reportUnexpected(error, { source: 'local onboarding' });
  }
}

export function* setLocalOnboardingViewed({ payload }: ReturnType<typeof uiActions.setLocalOnboardingShown>) {
  try {
    yield* call([keyValueStorage, keyValueStorage.setItem], LOCAL_ONBOARDING_KEY, String(payload));
    // Put after the write, so the store changes only once storage has accepted the value.
    yield* put(uiActions.localOnboardingViewed(payload));
  } catch (error) {
    // The onboarding shows again next time.
    reportUnexpected(error, { source: 'local onboarding' });
  }
}

export function* uiWatcher() {
  yield* takeLatest(uiTypes.FETCH_LOCAL_ONBOARDING, fetchLocalOnboarding);
  yield* takeLatest(uiTypes.SET_LOCAL_ONBOARDING_VIEWED, setLocalOnboardingViewed);
}
