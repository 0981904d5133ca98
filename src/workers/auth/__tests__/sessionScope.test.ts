/*
 * Drives a started auth store through login, logout and the one-time login exchange on fake
 * timers, with a fake service answering the requests. The tests dispatch actions, let `settle`
 * advance the clock, then read the slices, the stored copy, the secure store and the recorded
 * calls. The session-scope tests run twice, once with requests really aborted and once with the
 * abort replaced by a no-op, so that cancelling the workers is checked apart from cancelling the
 * requests.
 */
import '@/workers/testing/deviceMocks';

import * as sessionRequests from '@/api/sessionRequests';
import { openSocket } from '@/api/socket';
import { OS_NAME } from '@/config';
import { i18n, initI18n } from '@/i18n';
import { showBlockingAlert } from '@/platform/alert';
import { crashReporter } from '@/platform/crashReporter';
import { push } from '@/platform/push';
import { SESSION_TOKEN_KEY } from '@/store/persistStorage';
import { PERSIST_DEBOUNCE_MS } from '@/store/persistConfig';
import { lastBlob, ROOT_KEY, storedCopy } from '@/store/testing/storeFixture';
import { resetFanOut, settle, startAuthStore, stopStores } from '../testing/authStore';
import { createFakeService, type FakeService } from '@/api/testing/fakeService';

const profile = { id: 101, full_name: 'Anna Smirnova', email: 'anna@example.test', phone: '79990000001' };
const pushPath = `/${OS_NAME}`;

let service: FakeService;

/** An answer that arrives `ms` after it was asked for. */
const later =
  (ms: number, body: unknown, status = 200) =>
  () =>
    new Promise<{ status: number; body: unknown }>((resolve) =>
      setTimeout(() => resolve({ status, body }), ms),
    );

beforeAll(async () => {
  await initI18n();
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFanOut();
  jest.spyOn(push, 'getToken').mockResolvedValue('device-token-1');
  jest.spyOn(push, 'requestPermission').mockResolvedValue('authorized');
  service = createFakeService();
  // Only the bearer `good-token` gets the profile. A request with another token, or with none, is
  // answered 401.
  service.on('GET /v3/auth-user', (call) =>
    call.authorization === 'Bearer good-token' ? { body: profile } : { status: 401, body: {} },
  );
  service.on('GET /v3/user/patient/main', { body: { widgets: {} } });
  service.on('GET /v3/mcs/username', { body: { username: 'patient-101' } });
  service.on(`POST ${pushPath}`, { body: { success: true } });
  service.on(`DELETE ${pushPath}`, { body: { success: true } });
});
// The stores stop first, while the fake service and the fake clock are still in place for any
// worker that is winding down.
afterEach(async () => {
  await stopStores();
  service.restore();
  jest.useRealTimers();
});

const signedInStore = (options: { realFanOut?: boolean } = {}) =>
  startAuthStore({ token: 'good-token', stored: { [ROOT_KEY]: storedCopy({ auth: {} }, 3) }, ...options });

// Each guard holds alone: the cancelled workers put nothing even when no request is aborted.
describe.each([
  ['with the requests aborted', true],
  ['with the requests left to answer', false],
])('the session scope, %s', (_case, abortable) => {
  beforeEach(() => {
    // With the abort turned into a no-op, the late answer really arrives, and only the cancelled
    // worker can keep it out of the store.
    if (!abortable) jest.spyOn(sessionRequests, 'abortSessionRequests').mockImplementation(() => undefined);
  });
  // This also undoes the push spies, which the outer `beforeEach` sets again before the next test.
  afterEach(() => jest.restoreAllMocks());

  it('drops a profile answer that arrives after logout: the slice and the stored copy stay empty', async () => {
    const { store, kv } = await signedInStore();
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);
    // The answer is due 2000 ms after the request and logout comes 100 ms after it, so 1900 ms are
    // still left. The phone differs from the one in `profile`, so the value would show where it
    // came from.
    service.on('GET /v3/user', later(2000, { ...profile, phone: '79990000009' }));
    store.dispatch({ type: 'GET_PROFILE_REQUEST' });
    await settle(100);

    store.dispatch({ type: 'LOGOUT', source: 'profile' });
    // The wait outlasts both the 1900 ms left on the answer and the persist debounce after it, so
    // a late write would already be in the stored copy.
    await settle(PERSIST_DEBOUNCE_MS + 5000);

    expect(service.callsTo('GET /v3/user')[0]?.ended).toBe(abortable ? 'aborted' : undefined);
    const state = store.getState().profile;
    expect([state.id, state.phone, state.email]).toEqual([undefined, undefined, undefined]);
    const stored = lastBlob(kv).profile as Record<string, unknown>;
    expect([stored.id, stored.phone, stored.email]).toEqual([undefined, undefined, undefined]);
  });

  it('a 401 on one fan-out request while another is pending leaves no token and opens no channel', async () => {
    // A refused status request does not hold the login, so the run would go on with the onboarding.
    service.on('GET /v3/notifications', { status: 401, body: { message: 'Unauthenticated.' } });
    service.on('GET /toolbar', { body: { 'chat-messages': 0 } });
    // Held back for 1500 ms so that it is still pending when the 401 for the notifications comes
    // in.
    service.on('GET /v3/onboardings/current', later(1500, null, 204));
    const { store, types, secure } = await signedInStore({ realFanOut: true });
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(PERSIST_DEBOUNCE_MS + 5000);

    expect(types()).toContain('LOGOUT');
    expect(types()).not.toContain('AUTHORIZATION_SUCCESS');
    expect(service.callsTo('GET /v3/onboardings/current')[0]?.ended).toBe(abortable ? 'aborted' : undefined);
    expect(store.getState().auth.token).toBeNull();
    expect(secure.data.has(SESSION_TOKEN_KEY)).toBe(false);
    expect(openSocket).not.toHaveBeenCalled();
    // The cut-short authorisation still ends on the sign-in screen, not the splash.
    expect(store.getState().ui.isSetupFinished).toBe(true);
  });

  it('lets the next session run its workers as before', async () => {
    const { store, types } = await signedInStore();
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);
    store.dispatch({ type: 'LOGOUT', source: 'tokenExpiration' });
    await settle(100);

    // Logout removed the token, so it has to be put back before authorisation is asked for again.
    store.dispatch({ type: 'PASSWORD_CHECK_SUCCESS', token: 'good-token' });
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);
    service.on('GET /v3/user', { body: profile });
    store.dispatch({ type: 'GET_PROFILE_REQUEST' });
    await settle(100);

    // One success for each session. A scope that stayed cancelled after the logout would leave the
    // count at 1.
    expect(types().filter((type) => type === 'AUTHORIZATION_SUCCESS')).toHaveLength(2);
    expect(store.getState().profile.email).toBe(profile.email);
  });
});

describe('logout', () => {
  it('clears the crash-report user at logout', async () => {
    const setUser = jest.spyOn(crashReporter, 'setUser');
    const { store } = await signedInStore();
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);
    // Checked before logout, so that the later `null` is known to replace a real user.
    expect(setUser).toHaveBeenLastCalledWith(expect.objectContaining({ email: profile.email }));

    store.dispatch({ type: 'LOGOUT', source: 'profile' });
    await settle(100);
    expect(setUser).toHaveBeenLastCalledWith(null);
  });
});

describe('the one-time login exchange', () => {
  it('gives up after 20000 ms, says so, and goes on with the stored session', async () => {
    service.on('POST /public/v1/patients/login', 'never');
    const { store } = await signedInStore();
    store.dispatch({ type: 'SET_ONETIME_TOKEN', onetimeToken: 'link-token' });
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    // 19,900 ms is 100 short of the limit, so nothing may have happened yet. The next 300 ms bring
    // the clock to 20,200, just past it.
    await settle(19_900);
    expect(showBlockingAlert).not.toHaveBeenCalled();
    expect(store.getState().ui.isSetupFinished).toBe(false);

    await settle(300);
    expect(service.callsTo('POST /public/v1/patients/login')[0]?.ended).toBe('timed out');
    const [title, , buttons] = jest.mocked(showBlockingAlert).mock.calls[0]!;
    expect(title).toBe('Something went wrong');
    // The alert is a mock, so the test has to press its first button itself.
    buttons[0]?.onPress?.();
    await settle(3200);
    // Exactly one profile call, made with the stored token and not with the one-time token.
    expect(service.callsTo('GET /v3/auth-user').map((call) => call.authorization)).toEqual([
      'Bearer good-token',
    ]);
    expect(store.getState().auth.currentUserId).toBe(101);
  });
});
