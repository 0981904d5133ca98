import type { UnknownAction } from 'redux';
import { loadSignedIn } from '@/App/loadSignedIn';

import { apiClient } from '@/api/apiClient';
import { paymentClient } from '@/api/paymentClient';
import { notificationsTypes } from '@/store/notifications/notificationsTypes';
import { promoTypes } from '@/store/promo/promoTypes';
import { startStore } from '@/store/testing/storeFixture';
import { toolbarTypes } from '@/store/toolbar/toolbarTypes';
import { put, take, takeEvery } from '@/workers/effects';
import { notificationsWatch } from '@/workers/notifications/notificationsWatch';
import { promoWatcher } from '@/workers/promo/promoWatcher';
import { createPurgeState } from '@/workers/root/purgeState';
import { staticWatcher } from '@/workers/statics/staticWatcher';
import { toolbarWatch } from '@/workers/toolbar/toolbarWatch';
import { profileWatcher } from '@/workers/profile/profileWatcher';
import { sessionScoped } from '@/workers/session/sessionScope';
import { authWatcher } from '../authWatcher';
import { authActions } from '@/store/auth/authActions';
import { rawAction } from '@/store/testing/rawAction';
import { uiActions } from '@/store/ui/uiActions';

// Signing in runs the signed-in chunk; it is loaded once up front, as the sign-in screen prefetches it,
// so no test pays for the first load inside its own time budget.
beforeAll(() => loadSignedIn(), 30_000);

type FanOutName = 'toolbar' | 'onboarding' | 'notifications';

/** How the features a login fans out to answer; a name in `silent` answers nothing at all. */
export interface FanOutScript {
  toolbar: 'failure' | Record<string, number>;
  onboarding: 'failure' | unknown;
  notifications: 'failure' | unknown;
  silent: FanOutName[];
}

const defaults = (): FanOutScript => ({
  toolbar: { 'chat-messages': 0 },
  onboarding: null,
  notifications: null,
  silent: [],
});

export const fanOut: FanOutScript = defaults();

export function resetFanOut() {
  Object.assign(fanOut, defaults());
}

/** Answers the toolbar, onboarding and status-request requests as those features would. */
function* fanOutResponder() {
  yield* takeEvery(toolbarTypes.TOOLBAR_FETCH_REQUEST, function* answerToolbar() {
    if (fanOut.silent.includes('toolbar')) return;
    yield* put(
      rawAction(
        fanOut.toolbar === 'failure'
          ? { type: toolbarTypes.TOOLBAR_FETCH_FAILURE, error: 'toolbar' }
          : { type: toolbarTypes.TOOLBAR_FETCH_SUCCESS, toolbar: fanOut.toolbar },
      ),
    );
  });
  yield* takeEvery(promoTypes.GET_ONBOARDING_REQUEST, function* answerOnboarding() {
    if (fanOut.silent.includes('onboarding')) return;
    yield* put(
      rawAction(
        fanOut.onboarding === 'failure'
          ? { type: promoTypes.GET_ONBOARDING_FAILURE, error: 'onboarding' }
          : { type: promoTypes.GET_ONBOARDING_SUCCESS, data: fanOut.onboarding },
      ),
    );
  });
  yield* takeEvery(notificationsTypes.FETCH_NOTIFICATIONS_REQUEST, function* answerNotifications() {
    if (fanOut.silent.includes('notifications')) return;
    yield* put(
      rawAction(
        fanOut.notifications === 'failure'
          ? { type: notificationsTypes.FETCH_NOTIFICATIONS_FAILURE, error: 'notifications' }
          : { type: notificationsTypes.FETCH_NOTIFICATIONS_RESPONSE, data: fanOut.notifications ?? null },
      ),
    );
  });
}

const started: { dispatch(action: UnknownAction): unknown }[] = [];

/**
 * Ends what the stores of a test left running: the real-time loop is one per process, so a loop
 * left by an earlier test would stand in for the next test's.
 */
export async function stopStores() {
  for (const store of started.splice(0)) store.dispatch(authActions.logout('tokenExpiration'));
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * A real store with the accounts watchers, the stored-state purge and the fan-out stand-ins;
 * `withStatics` adds the start-up gates before them (static data, version).
 */
export async function startAuthStore(
  options: Parameters<typeof startStore>[0] & {
    realFanOut?: boolean;
    withStatics?: boolean;
    /** False: the what's-new slides are still to be seen, as on a first run. */
    whatsNewSeen?: boolean;
  } = {},
) {
  const actions: UnknownAction[] = [];
  /** The bearer of each client at the moment each action was put. */
  const bearers: { type: string; api: unknown; payment: unknown }[] = [];
  function* recorder() {
    while (true) {
      const action = yield* take('*');
      actions.push(action);
      bearers.push({
        type: action.type,
        api: apiClient.defaults.headers.common.Authorization,
        payment: paymentClient.defaults.headers.common.Authorization,
      });
    }
  }
  const running = await startStore({
    ...options,
    entries: (config, storage) => [
      recorder,
      ...(options.withStatics ? [staticWatcher] : []),
      authWatcher,
      sessionScoped(profileWatcher),
      createPurgeState(config, storage),
      ...(options.realFanOut ? [toolbarWatch, notificationsWatch, promoWatcher] : [fanOutResponder]).map(
        sessionScoped,
      ),
    ],
  });
  started.push(running.store);
  if (options.whatsNewSeen !== false) running.store.dispatch(uiActions.localOnboardingViewed(true));
  const types = () => actions.map((a) => a.type);
  return { ...running, actions, bearers, types };
}

/** Lets promises and saga steps settle, moving fake time on by `ms`. */
export async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}
