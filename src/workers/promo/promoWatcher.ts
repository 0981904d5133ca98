import { normalize } from 'normalizr';
import type { UnknownAction } from 'redux';
import { call, delay, put, select, takeLatest } from 'typed-redux-saga';

import { currentOnboardingParams, promoApi } from '@/api/promoApi';
import { dispatch } from '@/navigation/navigationService';
import { getNavigationActionFromPush, type PushInfo } from '@/navigation/push/pushRouting';
import { getPushData } from '@/store/auth/authSelectors';
import { isPlainRecord } from '@/store/entities/deepMerge';
import { promoTypes } from '@/store/promo/promoTypes';
import type { RootState } from '@/store/rootReducer';
import { referralSchema } from '@/store/schemas';
import { failureInfo } from '../auth/authHelpers';

/** The wait between the viewed call's answer and the navigation it replays. */
export const REPLAY_DELAY_MS = 100;

const getPendingStatusRequest = (state: RootState): unknown => state.notifications.data;

export function* getOnboarding() {
  try {
    const response = yield* call(promoApi.getCurrentOnboarding, currentOnboardingParams());
    yield* put({ type: promoTypes.GET_ONBOARDING_SUCCESS, data: response.data });
  } catch (err) {
    // Only what went wrong: the request the error holds carries the bearer token.
    yield* put({ type: promoTypes.GET_ONBOARDING_FAILURE, err: failureInfo(err) });
  }
}

/** Marks the onboarding viewed, then replays what its showing held back: a status request, else a saved push. */
export function* setViewedOnboarding(action: UnknownAction) {
  const { id } = action;
  if (typeof id !== 'number' && typeof id !== 'string') return;
  try {
    yield* call(promoApi.setViewedOnboarding, id);
  } catch {
    // The server offers the same onboarding again at the next sign-in; nothing is replayed now.
    return;
  }
  const pushData: PushInfo | null = yield* select(getPushData);
  const statusRequest = yield* select(getPendingStatusRequest);
  if (isPlainRecord(statusRequest)) {
    const navigation = getNavigationActionFromPush({ ...statusRequest, type: 'notifications' });
    yield* delay(REPLAY_DELAY_MS);
    yield* call(dispatch, navigation);
  } else if (pushData) {
    const navigation = getNavigationActionFromPush(pushData);
    yield* delay(REPLAY_DELAY_MS);
    yield* call(dispatch, navigation);
  }
}

export function* fetchUserPromo() {
  try {
    const response = yield* call(promoApi.getUserReferrals);
    const list = Array.isArray(response.data) ? response.data : [];
    const { entities } = normalize(list, [referralSchema]);
    yield* put({ type: promoTypes.REFERRALS_FETCH_SUCCESS, referrals: entities.referrals ?? {} });
  } catch (error) {
    yield* put({ type: promoTypes.REFERRALS_FETCH_FAILURE, error: failureInfo(error) });
  }
}

export function* promoWatcher() {
  yield* takeLatest(promoTypes.REFERRALS_FETCH_REQUEST, fetchUserPromo);
  yield* takeLatest(promoTypes.GET_ONBOARDING_REQUEST, getOnboarding);
  yield* takeLatest(promoTypes.SET_ONBOARDING_VIEWED, setViewedOnboarding);
}
