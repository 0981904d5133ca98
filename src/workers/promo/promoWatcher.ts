/*
 * Answers three promo actions: it loads the current onboarding, loads the referrals and marks an
 * onboarding viewed. The two loads go through `requestWorker` and end in a success or failure
 * action for the store. Marking as viewed puts no action; once the server confirms, it reads what
 * is waiting in the store and turns it into a navigation after a short delay.
 */
import { normalize } from 'normalizr';

import { currentOnboardingParams, promoApi } from '@/api/promoApi';
import type { Referral } from '@/api/schemas/promo';
import { NAVIGATION_DELAY_MS } from '@/config/timers';
import { dispatch } from '@/navigation/navigationService';
import { getNavigationActionFromPush } from '@/navigation/push/pushRouting';
import { getPushData } from '@/store/auth/authSelectors';
import { isPlainRecord } from '@/store/entities/deepMerge';
import { promoActions } from '@/store/promo/promoActions';
import { promoTypes } from '@/store/promo/promoTypes';
import type { RootState } from '@/store/rootReducer';
import { referralSchema } from '@/store/schemas';
import { call, delay, select, takeLatest } from '@/workers/effects';
import { reportIfUnexpected } from '../errorPolicy';
import { requestWorker } from '@/workers/requestWorker';

/**
 * Typed unknown on purpose: the caller must pass it through `isPlainRecord` before spreading it.
 */
const getPendingStatusRequest = (state: RootState): unknown => state.notifications.data;

export function* getOnboarding() {
  yield* requestWorker({
    name: 'getOnboarding',
    request: () => promoApi.getCurrentOnboarding(currentOnboardingParams()),
    success: (onboarding) => promoActions.onboardingFetched(onboarding),
    failure: promoActions.onboardingFailed,
  });
}

/** Marks the onboarding viewed, then replays what its showing held back: a status request, else a saved push. */
export function* setViewedOnboarding({ id }: ReturnType<typeof promoActions.setOnboardingViewed>) {
  try {
    yield* call(promoApi.setViewedOnboarding, id);
  } catch (error) {
    // The server offers the same onboarding again at the next sign-in; nothing is replayed now.
    reportIfUnexpected(error, 'setViewedOnboarding');
    return;
  }
  // Both are read after the call has succeeded, so whatever arrived while it was running is taken
  // into account.
  const pushData = yield* select(getPushData);
  const statusRequest = yield* select(getPendingStatusRequest);
  if (isPlainRecord(statusRequest)) {
    // `type` comes after the spread and so overrides one in the record: { id: 31,
    // notifier_result_id: 77 } is routed with type 'notifications' added.
    const navigation = getNavigationActionFromPush({ ...statusRequest, type: 'notifications' });
    // The target is already fixed, so state changes during the wait do not alter it. A newer
    // SET_ONBOARDING_VIEWED cancels this worker, and with it the navigation still waiting.
    yield* delay(NAVIGATION_DELAY_MS);
    yield* call(dispatch, navigation);
  } else if (pushData) {
    const navigation = getNavigationActionFromPush(pushData);
    yield* delay(NAVIGATION_DELAY_MS);
    yield* call(dispatch, navigation);
  }
}

export function* fetchUserPromo() {
  yield* requestWorker({
    name: 'fetchUserPromo',
    request: () => promoApi.getUserReferrals(),
    success: (list) => {
      // Runs inside the try of `requestWorker`, so an error thrown while normalizing ends in
      // `referralsFailed` as well.
      const { entities } = normalize<Referral, { referrals?: Record<string, Referral> }>(list, [
        referralSchema,
      ]);
      // An empty list leaves `entities` without a `referrals` key; the fallback hands on an empty
      // map.
      return promoActions.referralsFetched(entities.referrals ?? {});
    },
    failure: promoActions.referralsFailed,
  });
}

export function* promoWatcher() {
  // Each `takeLatest` cancels only the older worker of its own type. They are attached forks, so
  // the watcher stays alive while they listen, and an error escaping a worker would end all three.
  yield* takeLatest(promoTypes.REFERRALS_FETCH_REQUEST, fetchUserPromo);
  yield* takeLatest(promoTypes.GET_ONBOARDING_REQUEST, getOnboarding);
  yield* takeLatest(promoTypes.SET_ONBOARDING_VIEWED, setViewedOnboarding);
}
