/*
 * Drives promoWatcher in a test store through the app's own apiClient, with the client's adapter
 * and the navigation dispatch replaced. A test fills `answers`, starts the store, dispatches a
 * request action and lets `settle` run the promises and fake timers. It then checks the recorded
 * actions, the captured requests, the navigation calls or the resulting state. `answers`,
 * `requests` and `mockDispatch` are shared by the tests, so they are reset before each one.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/api/apiClient';
import type { AppAction } from '@/store/appAction';
import { authActions } from '@/store/auth/authActions';
import { notificationsActions } from '@/store/notifications/notificationsActions';
import { promoTypes } from '@/store/promo/promoTypes';
import { startStore as startTestStore } from '@/store/testing/storeFixture';
import { takeEvery } from '@/workers/effects';
import { promoWatcher } from '../promoWatcher';
import { NAVIGATION_DELAY_MS } from '@/config/timers';

const mockDispatch = jest.fn();
// Jest hoists this call above the imports, so the factory can run before `mockDispatch` is
// initialised; the arrow function reads it only when a navigation is dispatched.
jest.mock('@/navigation/navigationService', () => ({
  dispatch: (...args: unknown[]) => mockDispatch(...args),
}));

type Answer = { status: number; data?: unknown };
let answers: Record<string, Answer> = {};
const requests: InternalAxiosRequestConfig[] = [];

// Answers by "METHOD path"; the client's own status rule decides success, as it would on the wire.
const adapter: AxiosAdapter = async (config) => {
  // Recorded before the status is judged, so a request that fails can be inspected too.
  requests.push(config);
  // A path the test did not list answers 404, so a mistyped key shows up as a failed request.
  const answer = answers[`${config.method?.toUpperCase()} ${config.url}`] ?? { status: 404 };
  const response = { data: answer.data ?? '', status: answer.status, statusText: '', headers: {}, config };
  if (config.validateStatus && !config.validateStatus(answer.status)) {
    throw Object.assign(new Error(`status ${answer.status}`), { response });
  }
  return response;
};

/** The promo watcher on the one test store, seeded, then recording every action dispatched. */
async function startStore(seed: readonly AppAction[] = []) {
  // Filled by reference: the caller gets this array at once and sees later actions appear in it.
  const seen: AppAction[] = [];
  let recording = false;
  function* recorder() {
    yield* takeEvery('*', (action: AppAction) => {
      if (recording) seen.push(action);
    });
  }
  const { store } = await startTestStore({ entries: () => [recorder, promoWatcher] });
  // Seeds go in while `recording` is still false, so they change the state but never appear in
  // `seen`.
  seed.forEach((action) => store.dispatch(action));
  recording = true;
  return { store, seen };
}

const settle = async (ms = 0) => {
  // The async variant also runs pending promise callbacks, so even 0 ms lets an answered request
  // reach its success or failure action without moving the clock.
  await jest.advanceTimersByTimeAsync(ms);
};

const pushRecord = { type: 'chat', chat_id: 4 };
const statusRequest = { id: 31, notifier_result_id: 77 };

beforeAll(() => {
  apiClient.defaults.adapter = adapter;
});
beforeEach(() => {
  jest.useFakeTimers();
  answers = {};
  // Emptied in place because the adapter keeps pushing to this same array.
  requests.length = 0;
  mockDispatch.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('current onboarding', () => {
  // Success is narrower than the 2xx range: 203 still counts as an onboarding, while 204 ends in
  // the failure action even though this adapter attaches a body to it.
  it.each([
    [200, promoTypes.GET_ONBOARDING_SUCCESS],
    [203, promoTypes.GET_ONBOARDING_SUCCESS],
    [204, promoTypes.GET_ONBOARDING_FAILURE],
    [500, promoTypes.GET_ONBOARDING_FAILURE],
  ])('an answer with status %i puts %s', async (status, type) => {
    answers['GET /v3/onboardings/current'] = { status, data: { id: 3, payload: [{ title: 'x' }] } };
    const { store, seen } = await startStore();
    store.dispatch({ type: promoTypes.GET_ONBOARDING_REQUEST });
    await settle();
    expect(seen.map((action) => action.type)).toContain(type);
    expect(requests[0]?.params).toEqual({ platform: expect.any(String), version: expect.any(String) });
  });

  it('reports a failure without the request, so the bearer token stays out of the action', async () => {
    apiClient.defaults.headers.common.Authorization = 'Bearer secret-session';
    answers['GET /v3/onboardings/current'] = { status: 500, data: {} };
    const { store, seen } = await startStore();
    store.dispatch({ type: promoTypes.GET_ONBOARDING_REQUEST });
    await settle();
    // Removed before the assertions, so a failing one cannot leave the header on the shared client
    // for later tests.
    delete apiClient.defaults.headers.common.Authorization;
    const failure = seen.find((action) => action.type === promoTypes.GET_ONBOARDING_FAILURE);
    expect(failure).toBeDefined();
    expect(JSON.stringify(failure)).not.toContain('secret-session');
  });
});

describe('viewed onboarding', () => {
  it('replays only the pending status request, 100 ms after the 204', async () => {
    answers['PUT /v3/onboardings/viewed/9'] = { status: 204 };
    // Both a push and a status request are waiting, so this case also fixes which of them wins.
    const { store } = await startStore([
      authActions.savePushData(pushRecord),
      notificationsActions.notificationsFetched(statusRequest),
    ]);
    store.dispatch({ type: promoTypes.SET_ONBOARDING_VIEWED, id: 9 });
    // One millisecond short of the delay nothing may be dispatched; the next `settle(1)` completes
    // it.
    await settle(NAVIGATION_DELAY_MS - 1);
    expect(mockDispatch).not.toHaveBeenCalled();
    await settle(1);
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    // 77 occurs only in `statusRequest`, so finding it shows that the single navigation came from
    // there and not from the saved push.
    expect(JSON.stringify(mockDispatch.mock.calls[0])).toContain('"notifier_result_id":77');
  });

  it('replays the saved push when no status request is pending', async () => {
    answers['PUT /v3/onboardings/viewed/9'] = { status: 204 };
    const { store } = await startStore([authActions.savePushData(pushRecord)]);
    store.dispatch({ type: promoTypes.SET_ONBOARDING_VIEWED, id: 9 });
    await settle(NAVIGATION_DELAY_MS);
    expect(mockDispatch).toHaveBeenCalledTimes(1);
  });

  // A 200 is treated like the 500 here: the replay depends on the 204 used in the tests above.
  it.each([200, 500])('replays nothing when the viewed call answers %i', async (status) => {
    answers['PUT /v3/onboardings/viewed/9'] = { status };
    const { store, seen } = await startStore([authActions.savePushData(pushRecord)]);
    const before = seen.length;
    store.dispatch({ type: promoTypes.SET_ONBOARDING_VIEWED, id: 9 });
    // Twice the delay, so a replay that was merely late would still be caught.
    await settle(NAVIGATION_DELAY_MS * 2);
    expect(mockDispatch).not.toHaveBeenCalled();
    // Seeds are not recorded, so `before` is 0 and index 0 is the dispatched action itself; an
    // empty rest means the worker put no action of its own.
    expect(seen.slice(before + 1)).toEqual([]);
  });
});

describe('referrals', () => {
  it('hands the records on as a map by id', async () => {
    answers['GET /v3/user/referrals'] = {
      status: 200,
      data: [
        { id: 1, code: 'A' },
        { id: 2, code: 'B' },
      ],
    };
    const { store } = await startStore();
    store.dispatch({ type: promoTypes.REFERRALS_FETCH_REQUEST });
    await settle();
    expect(store.getState().promo.byId).toEqual({ 1: { id: 1, code: 'A' }, 2: { id: 2, code: 'B' } });
  });
});
