import type { UnknownAction } from 'redux';
import { call, put, takeLatest } from 'typed-redux-saga';

import { keyValueStorage } from '@/platform/keyValueStorage';
import { uiActions } from '@/store/ui/uiActions';
import { uiTypes } from '@/store/ui/uiTypes';

export const LOCAL_ONBOARDING_KEY = 'LocalOnboarding';

export function* fetchLocalOnboarding() {
  try {
    const stored = yield* call([keyValueStorage, keyValueStorage.getItem], LOCAL_ONBOARDING_KEY);
    yield* put(uiActions.localOnboardingViewed(Boolean(stored)));
  } catch {
    // An unreadable flag leaves the onboarding decision as it is.
  }
}

export function* setLocalOnboardingViewed(action: UnknownAction) {
  const payload = action.payload === true;
  try {
    yield* call([keyValueStorage, keyValueStorage.setItem], LOCAL_ONBOARDING_KEY, String(payload));
    yield* put(uiActions.localOnboardingViewed(payload));
  } catch {
    // The flag stays as it was; the onboarding simply shows again next time.
  }
}

export function* uiWatcher() {
  yield* takeLatest(uiTypes.FETCH_LOCAL_ONBOARDING, fetchLocalOnboarding);
  yield* takeLatest(uiTypes.SET_LOCAL_ONBOARDING_VIEWED, setLocalOnboardingViewed);
}
