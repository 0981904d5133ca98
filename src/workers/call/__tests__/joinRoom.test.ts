/*
 * Runs the real call saga in a real store, with a fake REST service and a fake call client around
 * it, and checks what joining a room leaves behind: client calls, requests, the call slice, logged
 * events, the error modal and crash reports. Each test first sets the client's state, then starts
 * the store, dispatches `joinRoom` and lets everything settle before asserting. The service and
 * its default answers are rebuilt before each test.
 */
import { navigate } from '@/navigation/navigationService';
import { crashReporter } from '@/platform/crashReporter';
import { authActions } from '@/store/auth/authActions';
import { callActions } from '@/store/call/callActions';
import { entitiesActions } from '@/store/entities/entitiesActions';
import { startStore } from '@/store/testing/storeFixture';
import { createFakeService, type FakeService } from '@/api/testing/fakeService';
import { callSaga } from '../callSaga';
import { fakeCallPlatform } from '@/platform/call/testing/fakeCallPlatform';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories use outer variables only when
 * their names begin with `mock`, so the prefix must stay.
 */
let mockPlatform: ReturnType<typeof fakeCallPlatform>;

// The client is looked up at each `getCallClient` call, not when the factory runs, so every test
// can assign its own platform first.
jest.mock('@/platform/call/callPlatform', () => ({ getCallClient: () => mockPlatform.client }));
jest.mock('@/platform/deviceData', () => ({ buildCallDeviceRecord: async () => ({ model: 'test' }) }));
jest.mock('@/platform/network', () => ({ currentNetworkState: async () => ({ isConnected: true }) }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: { captureException: jest.fn(), captureMessage: jest.fn() },
}));

let service: FakeService;

/**
 * Signs in patient 101 and stores one consultation with doctor 201. The assertions rely on these
 * numbers: 101 returns as `user_id`, 201 as `to` in the call slice. Assign `mockPlatform` before
 * calling this.
 */
async function start() {
  const { store } = await startStore({ entries: () => [callSaga] });
  store.dispatch(authActions.authorized(101, 'token-101'));
  store.dispatch(
    entitiesActions.updateEntities({
      consultations: { 5001: { id: 5001, status: 'approved', type: 'online', doctor: 201 } },
    }),
  );
  return { store };
}

/**
 * One join is a chain of requests and saga steps, each needing its own turn of the promise queue,
 * hence 30 rounds. Advancing by 0 ms keeps the clock still, so no request time-out fires
 * meanwhile.
 */
const settle = async () => {
  for (let i = 0; i < 30; i += 1) await jest.advanceTimersByTimeAsync(0);
};
/**
 * Reads the recorded requests at the moment of the call, so use it only after `settle`.
 */
const loggedEvents = () =>
  service.callsTo('POST /v3/events/call').map((call) => call.body as { name: string; metadata?: unknown });

beforeEach(() => {
  // Fake timers: the REST client's 20 s time-outs of answered requests must not outlive the test.
  jest.useFakeTimers();
  // `navigate` and the crash reporter are shared by all tests here; without this, calls from an
  // earlier test would break the `not.toHaveBeenCalled` checks.
  jest.clearAllMocks();
  service = createFakeService();
  service.on('GET /v3/mcs/username', { body: { username: '101' } });
  service.on('GET /v3/mcs/get-token', { body: { token: 'hash-1' } });
  service.on('POST /v3/events/call', { body: {} });
  service.on('POST /v3/logging/device', { body: {} });
});
// Pending timers are dropped while the fake clock is still installed; after the switch to real
// timers they could no longer be cleared this way.
afterEach(() => {
  service.restore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('joining a call', () => {
  it('connects and logs in a fresh client, then holds the call full size', async () => {
    mockPlatform = fakeCallPlatform('disconnected');
    const { store } = await start();
    store.dispatch(callActions.joinRoom({ consultationId: 5001 }));
    await settle();
    expect(mockPlatform.client.connect).toHaveBeenCalledTimes(1);
    // The mockPlatform refused the key request with 302 and the key: that counts as the key.
    expect(service.callsTo('GET /v3/mcs/get-token')).toHaveLength(1);
    // The user name comes from the username answer and the hash from the get-token answer, so this
    // proves that both reached the login.
    expect(mockPlatform.client.loginWithOneTimeKey).toHaveBeenCalledWith('101', 'hash-1');
    expect(store.getState().call).toEqual({
      isLoading: false,
      consultationId: 5001,
      isFloating: false,
      isActive: true,
      to: 201,
      username: '101',
    });
    expect(loggedEvents().map((event) => event.name)).toEqual(['connectedToVox', 'loggedIn']);
    expect(loggedEvents()[0]).not.toHaveProperty('metadata');
    expect(service.callsTo('POST /v3/logging/device')[0]?.body).toEqual({
      user_id: 101,
      data: { consultation_id: 5001, device: { model: 'test' } },
    });
  });

  // The further the client already is, the fewer steps remain: a logged-in one needs neither
  // connect nor login and logs no event, a connected one needs only the login. The user name is
  // requested in both cases.
  it.each([
    ['an already logged-in client', 'logged_in', false, false, []],
    ['a connected client', 'connected', false, true, ['loggedIn']],
  ] as const)('with %s', async (_case, state, connects, logsIn, events) => {
    mockPlatform = fakeCallPlatform(state);
    const { store } = await start();
    store.dispatch(callActions.joinRoom({ consultationId: 5001 }));
    await settle();
    expect(service.callsTo('GET /v3/mcs/username')).toHaveLength(1);
    expect(mockPlatform.client.connect).toHaveBeenCalledTimes(connects ? 1 : 0);
    expect(mockPlatform.client.loginWithOneTimeKey).toHaveBeenCalledTimes(logsIn ? 1 : 0);
    expect(loggedEvents().map((event) => event.name)).toEqual(events);
    expect(store.getState().call.isActive).toBe(true);
  });

  // Each row makes one client step fail and gives the exact text expected in both the event and
  // the crash report. For the lost connection that text ends in code 0, not in the 1 set here.
  it.each<[string, (p: ReturnType<typeof fakeCallPlatform>) => void, string]>([
    [
      'a refused key request',
      (p) => (p.failures.keyCode = 401),
      'Error in voxImplant.requestOneTimeLoginKey; Error code: 401',
    ],
    [
      'a refused login',
      (p) => (p.failures.login = 403),
      'Error in voxImplant.loginWithOneTimeKey; Error code: 403',
    ],
    ['a lost connection', (p) => (p.failures.connect = 1), 'Error in voxImplant.connect; Error code: 0'],
  ])('fails with the error modal on %s', async (_case, breakIt, text) => {
    mockPlatform = fakeCallPlatform('disconnected');
    breakIt(mockPlatform);
    const { store } = await start();
    store.dispatch(callActions.joinRoom({ consultationId: 5001 }));
    await settle();
    expect(store.getState().call).toMatchObject({
      isLoading: false,
      isActive: false,
      consultationId: null,
    });
    expect(navigate).toHaveBeenCalledWith('CenteredModal', { modalType: 'JOIN_ROOM_ERROR' });
    // Steps that succeeded before the failure may have logged events of their own, so only the
    // last one is compared.
    expect(loggedEvents().at(-1)).toEqual(expect.objectContaining({ name: 'joinFailure', metadata: text }));
    expect(crashReporter.captureMessage).toHaveBeenCalledWith(`[CALL] startCall saga error: ${text}`);
    // A failed client step is reported as a message, not as an exception.
    expect(crashReporter.captureException).not.toHaveBeenCalled();
  });

  it('fails when the hash request is refused, naming the service step', async () => {
    mockPlatform = fakeCallPlatform('connected');
    // Replaces the default answer from `beforeEach`, and must be set before the join is
    // dispatched. The client starts out connected, so the hash request is the step that fails.
    service.on('GET /v3/mcs/get-token', { status: 500, body: { message: 'down' } });
    const { store } = await start();
    store.dispatch(callActions.joinRoom({ consultationId: 5001 }));
    await settle();
    expect(String(loggedEvents().at(-1)?.metadata)).toMatch(/^Error api\.getOneTimeToken, Error message: /);
    expect(store.getState().call.isActive).toBe(false);
  });

  // Only consultation 5001 is in the store, so 9999 finds nothing. The join has to stop before
  // asking for the client's state or the user name, yet still show the error modal.
  it('fails before any client step for a consultation the store lacks', async () => {
    mockPlatform = fakeCallPlatform('disconnected');
    const { store } = await start();
    store.dispatch(callActions.joinRoom({ consultationId: 9999 }));
    await settle();
    expect(mockPlatform.client.getClientState).not.toHaveBeenCalled();
    expect(service.callsTo('GET /v3/mcs/username')).toHaveLength(0);
    expect(navigate).toHaveBeenCalledWith('CenteredModal', { modalType: 'JOIN_ROOM_ERROR' });
  });
});
