/*
 * Drives start-up, login, one-time links and logout by dispatching actions to a store from
 * startAuthStore, then checks the actions seen, the requests sent, navigation and the stored
 * token. A fake service answers the HTTP calls according to their bearer, and fanOut scripts the
 * toolbar, onboarding and status-request answers unless a test asks for the real ones. Timers are
 * fake, so settle takes the milliseconds to let pass. Stores must stop before the service and the
 * timers are restored, or a saga of one test could run on into the next.
 */
import '@/workers/testing/deviceMocks';

import { CommonActions } from '@react-navigation/native';

import { closeSocket, openSocket } from '@/api/socket';
import { analytics, OS_NAME } from '@/config';
import { i18n, initI18n } from '@/i18n';
import { dispatch, navigate } from '@/navigation/navigationService';
import { showBlockingAlert } from '@/platform/alert';
import { biometrics } from '@/platform/biometrics';
import { crashReporter } from '@/platform/crashReporter';
import { push } from '@/platform/push';
import { SESSION_TOKEN_KEY } from '@/store/persistStorage';
import { notificationsTypes } from '@/store/notifications/notificationsTypes';
import { promoTypes } from '@/store/promo/promoTypes';
import { storedCopy, ROOT_KEY } from '@/store/testing/storeFixture';
import { toolbarTypes } from '@/store/toolbar/toolbarTypes';
import { fanOut, resetFanOut, settle, startAuthStore, stopStores } from '../testing/authStore';
import { createFakeService, type FakeAnswer, type FakeService } from '@/api/testing/fakeService';

/**
 * The false, the zero and the absent created_at matter to the crash reporter test, and id 101 is
 * what a finished login must leave in currentUserId.
 */
const profile = {
  id: 101,
  full_name: 'Anna Smirnova',
  email: 'anna@example.test',
  phone: '79990000001',
  date_of_birth: '1990-02-03',
  avatar: 'https://pictures.example/anna.png',
  active: true,
  fingerprint: false,
  send_sms: 0,
  is_password_set: true,
};

const pushPath = `/${OS_NAME}`;

/** Presses the button of the last alert shown, as the patient would. */
const pressAlertButton = (text: string) => {
  // Reads the third argument of the latest alert. With no alert shown the list is empty, so the
  // helper throws instead of letting the test go on unanswered.
  const buttons = jest.mocked(showBlockingAlert).mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no "${text}" button`);
  button.onPress?.();
};
const bearerOf = (call: { authorization: string | undefined }) => call.authorization;

let service: FakeService;

// The tests compare alert titles and find buttons by their English text, so the language is fixed
// first.
beforeAll(async () => {
  await initI18n();
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  jest.useFakeTimers();
  // This drops recorded calls but not implementations, so a test that makes a mock throw has to
  // undo that itself.
  jest.clearAllMocks();
  resetFanOut();
  // Set anew before each test, which also replaces the rejection that one of the logout cases
  // leaves behind.
  jest.spyOn(push, 'getToken').mockResolvedValue('device-token-1');
  jest.spyOn(push, 'requestPermission').mockResolvedValue('authorized');
  service = createFakeService();
  // Two tokens belong to the patient; another token, or none, gets a 401, so a request sent with
  // the wrong bearer shows up as a failed login.
  service.on('GET /v3/auth-user', (call) =>
    call.authorization === 'Bearer good-token' || call.authorization === 'Bearer exchanged-token'
      ? { body: profile }
      : { status: 401, body: { message: 'Unauthenticated.' } },
  );
  service.on('GET /v3/user/patient/main', { body: { widgets: { documents: true } } });
  service.on('GET /v3/mcs/username', { body: { username: 'patient-101' } });
  service.on(`POST ${pushPath}`, { body: { success: true } });
  service.on(`DELETE ${pushPath}`, { body: { success: true } });
});
afterEach(async () => {
  // Sagas end while the fake service and the fake clock are still in place.
  await stopStores();
  service.restore();
  jest.useRealTimers();
});

/**
 * Starts with a session token and a stored copy of the slices. The slices given are spread after
 * auth, so a test may replace that one too, and the what's-new slides count as seen unless the
 * third argument says otherwise.
 */
const signedInStore = (token = 'good-token', stored: Record<string, unknown> = {}, whatsNewSeen = true) =>
  startAuthStore({ token, stored: { [ROOT_KEY]: storedCopy({ auth: {}, ...stored }, 3) }, whatsNewSeen });

describe('start-up authorisation', () => {
  it('on a fresh install sends no token check and shows the sign-in stack without a message', async () => {
    const { store, types } = await startAuthStore();
    store.dispatch({ type: 'VERSION_COMPARE_SUCCESS' });
    await settle(200);

    expect(biometrics.authenticate).not.toHaveBeenCalled();
    // Without a stored token there is nothing to check, and the missing session must not be
    // treated as a logout.
    expect(service.callsTo('GET /v3/auth-user')).toHaveLength(0);
    expect(store.getState().ui.isSetupFinished).toBe(true);
    expect(navigate).toHaveBeenCalledWith('AuthRoot');
    expect(navigate).not.toHaveBeenCalledWith('CenteredModal', expect.anything());
    expect(types()).toContain('AUTHORIZATION_FAILURE');
    expect(types()).not.toContain('LOGOUT');
  });

  // The first row has both a phone and an email and expects the phone; the second has a null phone
  // and falls back to the email.
  it.each([
    ['phone', { phone: '79990000001', email: 'anna@example.test' }, '79990000001'],
    ['email', { phone: null, email: 'anna@example.test' }, 'anna@example.test'],
  ])(
    'with biometric unlock on and the prompt cancelled opens the Password screen for the stored %s',
    async (loginType, stored, login) => {
      jest.mocked(biometrics.isSupported).mockResolvedValue(true);
      jest.mocked(biometrics.authenticate).mockResolvedValue(false);
      const { store } = await signedInStore('good-token', {
        profile: { ...profile, ...stored, fingerprint: true },
      });
      store.dispatch({ type: 'VERSION_COMPARE_SUCCESS' });
      await settle(200);

      expect(store.getState().auth.login).toBe(login);
      expect(store.getState().auth.loginType).toBe(loginType);
      expect(store.getState().ui.isSetupFinished).toBe(true);
      expect(navigate).toHaveBeenCalledWith('AuthRoot', { screen: 'Password' });
      // The stored token is valid, so this shows that a cancelled prompt keeps it from being used
      // at all.
      expect(service.callsTo('GET /v3/auth-user')).toHaveLength(0);
    },
  );

  it('signs in with a passed biometric prompt', async () => {
    jest.mocked(biometrics.isSupported).mockResolvedValue(true);
    jest.mocked(biometrics.authenticate).mockResolvedValue(true);
    const { store } = await signedInStore('good-token', { profile: { ...profile, fingerprint: true } });
    store.dispatch({ type: 'VERSION_COMPARE_SUCCESS' });
    await settle(200);
    expect(store.getState().auth.currentUserId).toBe(101);
  });

  it('runs the login steps in order with the token installed in both clients', async () => {
    const { store, types, bearers } = await signedInStore();
    // Saved before the login, so that the login has a token to register; the POST body is checked
    // for it further down.
    store.dispatch({ type: 'SAVE_PUSH_TOKEN', pushToken: 'push-1' });
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);

    // Other actions may come between these, because the filter drops them, but a swapped, missing
    // or repeated one fails the comparison.
    const order = [
      'GET_PROFILE_SUCCESS',
      'USER_CLINICS_REQUEST',
      'FETCH_USER_WIDGETS_REQUEST',
      'TOOLBAR_FETCH_REQUEST',
      'GET_ONBOARDING_REQUEST',
      'FETCH_NOTIFICATIONS_REQUEST',
      'FETCH_SURVEYS_REQUEST',
      'AUTHORIZATION_SUCCESS',
      'SET_SETUP_FINISHED',
      'FETCH_SUPPORT_ONBOARDING_REQUEST',
    ];
    const seen = types().filter((t) => order.includes(t));
    expect(seen).toEqual(order);
    // Bearers are looked up at the moment of the profile success, which comes before the fan-out
    // requests in the order above, so those already go out with the token.
    expect(bearers.find((b) => b.type === 'GET_PROFILE_SUCCESS')).toMatchObject({
      api: 'Bearer good-token',
      payment: 'Bearer good-token',
    });
    expect(service.callsTo(`POST ${pushPath}`)[0]!.body).toEqual({ token: 'push-1', fcm: true });
    expect(service.callsTo('GET /v3/mcs/username')).toHaveLength(1);
    expect(store.getState().auth.currentUserId).toBe(101);
    expect(store.getState().auth.isFetching).toBe(false);
    expect(openSocket).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('signs in without waiting for the call-service user, whose answer nothing reads', async () => {
    // Every fan-out answer takes 300 ms; the call-service user takes 2 s.
    const slow = (ms: number, answer: FakeAnswer) => () =>
      new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve(answer), ms));
    // Replaces the quick default answer, so a login that waited for this call could not finish
    // before 2000 ms.
    service.on('GET /v3/mcs/username', slow(2000, { body: { username: 'patient-101' } }));
    service.on('GET /v3/user/patient/main', slow(300, { body: { widgets: { documents: true } } }));
    const { store, types } = await signedInStore();
    const started = Date.now();
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    // Advances in steps of 50 ms and gives up after 5000 ms of fake time, so a login that never
    // succeeds ends in a failed check instead of an endless loop.
    while (!types().includes('AUTHORIZATION_SUCCESS') && Date.now() - started < 5000) await settle(50);
    // The limit lies between the two delays: waiting for the 300 ms answers passes, waiting for
    // the 2000 ms one does not.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(service.callsTo('GET /v3/mcs/username')).toHaveLength(1);
  });

  it('gives the crash reporter the profile as texts, empty for absent, false and zero values', async () => {
    const setUser = jest.spyOn(crashReporter, 'setUser');
    const { store } = await signedInStore();
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);
    // True becomes 'true', while the false fingerprint, the zero send_sms and the absent dates all
    // become empty texts.
    expect(setUser).toHaveBeenCalledWith({
      id: '101',
      email: 'anna@example.test',
      username: 'Anna Smirnova',
      extra: {
        phone: '79990000001',
        date_of_birth: '1990-02-03',
        avatar: 'https://pictures.example/anna.png',
        active: 'true',
        fingerprint: '',
        send_sms: '',
        created_at: '',
        updated_at: '',
      },
    });
  });

  it('exchanges a one-time token first and uses the exchanged token for the rest of the run', async () => {
    service.on('POST /public/v1/patients/login', { body: { token: 'exchanged-token' } });
    const { store, types, secure } = await signedInStore('good-token');
    store.dispatch({ type: 'SET_ONETIME_TOKEN', onetimeToken: 'link-token' });
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(3200);

    const all = types();
    // The last SET_ONETIME_TOKEN seen must precede the success, so the link token is settled
    // before the login completes.
    expect(all.lastIndexOf('SET_ONETIME_TOKEN')).toBeLessThan(all.indexOf('AUTHORIZATION_SUCCESS'));
    const exchange = service.callsTo('POST /public/v1/patients/login')[0]!;
    expect(exchange.body).toEqual({ onetime_token: 'link-token' });
    // The exchange goes out without a bearer, although the store started with a valid session
    // token.
    expect(exchange.authorization).toBeUndefined();
    // Without a stored profile the running session's patient is asked of the service: the same one.
    expect(service.callsTo('GET /v3/auth-user').map(bearerOf)).toEqual([
      'Bearer exchanged-token',
      'Bearer good-token',
    ]);
    expect(showBlockingAlert).not.toHaveBeenCalled();
    expect(store.getState().auth.token).toBe('exchanged-token');
    expect(store.getState().auth.onetimeToken).toBeNull();
    // The new token must reach secure storage as well as the state, or the next start would load
    // the old one.
    expect(secure.data.get(SESSION_TOKEN_KEY)).toBe('exchanged-token');
  });

  // A 422 and a 500 differ only in the title shown; in both cases the login continues with the
  // stored session.
  it.each([
    [
      'a link already used',
      { status: 422, body: { message: 'The link is no longer valid.' } },
      'The link has expired',
    ],
    ['a link the service cannot check', { status: 500, body: {} }, 'Something went wrong'],
  ])(
    'says so for %s, goes on with the stored session and does not try the link again',
    async (_case, answer, title) => {
      service.on('POST /public/v1/patients/login', answer);
      const { store } = await signedInStore('good-token');
      store.dispatch({ type: 'SET_ONETIME_TOKEN', onetimeToken: 'link-token' });
      store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
      await settle(200);
      expect(jest.mocked(showBlockingAlert).mock.calls[0]?.[0]).toBe(title);
      // The alert waits for its button, so the rest of the login is checked only after the press.
      pressAlertButton('OK');
      await settle(3200);

      expect(service.callsTo('GET /v3/auth-user').map(bearerOf)).toEqual(['Bearer good-token']);
      expect(store.getState().auth).toMatchObject({
        token: 'good-token',
        onetimeToken: null,
        currentUserId: 101,
      });
      // One exchange call in the whole run shows that the failed link token was dropped and not
      // sent again.
      expect(service.callsTo('POST /public/v1/patients/login')).toHaveLength(1);
    },
  );

  it('after a link already used with no session, says the link has expired on the sign-in screen', async () => {
    service.on('POST /public/v1/patients/login', {
      status: 422,
      body: { message: 'The link is no longer valid.' },
    });
    const { store } = await startAuthStore();
    store.dispatch({ type: 'SET_ONETIME_TOKEN', onetimeToken: 'link-token' });
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);
    expect(jest.mocked(showBlockingAlert).mock.calls[0]?.slice(0, 2)).toEqual([
      'The link has expired',
      'Sign in with your phone number and password, or ask for a new link.',
    ]);
    pressAlertButton('OK');
    await settle(200);
    // With neither a working link nor a stored token, the flow goes to the sign-in stack without
    // asking the service who the patient is.
    expect(service.callsTo('GET /v3/auth-user')).toHaveLength(0);
    expect(navigate).toHaveBeenCalledWith('AuthRoot');
  });
});

describe('a one-time link over a running session', () => {
  const other = { ...profile, id: 102, full_name: 'Igor Petrov', email: 'igor@example.test' };

  // Runs after the outer setup and adds a third valid token, other-token, that belongs to patient
  // 102. The default exchange returns it, so a link opened here is another patient's unless a test
  // changes the answer.
  beforeEach(() => {
    service.on('POST /public/v1/patients/login', { body: { token: 'other-token' } });
    service.on('GET /v3/auth-user', (call) =>
      call.authorization === 'Bearer other-token'
        ? { body: other }
        : call.authorization === 'Bearer good-token' || call.authorization === 'Bearer exchanged-token'
          ? { body: profile }
          : { status: 401, body: { message: 'Unauthenticated.' } },
    );
  });

  const openLink = async () => {
    // The stored profile says whose session is running, and the saved push token gives the logout
    // something to remove.
    const started = await signedInStore('good-token', { profile });
    started.store.dispatch({ type: 'SAVE_PUSH_TOKEN', pushToken: 'device-token-0' });
    started.store.dispatch({ type: 'SET_ONETIME_TOKEN', onetimeToken: 'link-token' });
    started.store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);
    return started;
  };

  it('of another patient asks first; Yes ends the running session with its push token, then opens the link', async () => {
    const { store, secure } = await openLink();
    expect(jest.mocked(showBlockingAlert).mock.calls[0]?.[0]).toBe('Open the link?');
    // Until the patient answers, neither account is signed in.
    expect(store.getState().auth.currentUserId ?? null).toBeNull();

    pressAlertButton('Yes');
    await settle(3200);
    const removal = service.callsTo(`DELETE ${pushPath}`);
    expect(removal).toHaveLength(1);
    // The removal must carry the old bearer, so it has to leave before the link's token takes its
    // place.
    expect(removal[0]!.authorization).toBe('Bearer good-token');
    expect(store.getState().auth).toMatchObject({ token: 'other-token', currentUserId: 102 });
    expect(store.getState().profile.full_name).toBe('Igor Petrov');
    expect(secure.data.get(SESSION_TOKEN_KEY)).toBe('other-token');
  });

  it('of another patient keeps the running session on No and drops the link', async () => {
    const { store, secure } = await openLink();
    pressAlertButton('No');
    await settle(3200);
    // Keeping the session also keeps its push registration, so no removal may be sent.
    expect(service.callsTo(`DELETE ${pushPath}`)).toHaveLength(0);
    expect(store.getState().auth).toMatchObject({
      token: 'good-token',
      currentUserId: 101,
      onetimeToken: null,
    });
    expect(secure.data.get(SESSION_TOKEN_KEY)).toBe('good-token');
  });

  it('of the same patient renews the session without asking', async () => {
    // This token answers with the same profile, id 101, so the patient matches although the token
    // differs.
    service.on('POST /public/v1/patients/login', { body: { token: 'exchanged-token' } });
    const { store } = await openLink();
    await settle(3200);
    expect(showBlockingAlert).not.toHaveBeenCalled();
    expect(service.callsTo(`DELETE ${pushPath}`)).toHaveLength(0);
    expect(store.getState().auth).toMatchObject({ token: 'exchanged-token', currentUserId: 101 });
  });
});

describe('a login through the real toolbar, onboarding and status-request fetches', () => {
  it('opens the pending status request the service answers with', async () => {
    const statusRequest = { notifier_result_id: 8, notifier: { title: 'How are you?' } };
    service.on('GET /toolbar', { body: { data: { 'chat-messages': 3 } } });
    service.on('GET /v3/onboardings/current', { status: 204 });
    service.on('GET /v3/notifications', { body: statusRequest });
    // With realFanOut the toolbar, onboarding and status request are fetched from the fake service
    // instead of being scripted by fanOut.
    const { store } = await startAuthStore({
      token: 'good-token',
      stored: { [ROOT_KEY]: storedCopy({ auth: {} }, 3) },
      realFanOut: true,
    });
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);

    expect(store.getState().auth.currentUserId).toBe(101);
    expect(store.getState().toolbar.messages).toBe(3);
    // The modal receives the service's answer with a type of 'notifications' added, and the same
    // source as an opened push.
    expect(dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('BottomModal', {
        modalType: 'CLARIFICATION_OF_THE_STATE_MODAL',
        modalProps: { data: { ...statusRequest, type: 'notifications' }, source: 'push' },
      }),
    );
  });

  it('opens the app when the toolbar answer is malformed, and asks for the counters again', async () => {
    // The body lacks the data field that a good answer has, as in the test above.
    service.on('GET /toolbar', { body: { counters: 3 } });
    service.on('GET /v3/onboardings/current', { status: 204 });
    service.on('GET /v3/notifications', { body: {} });
    const { store } = await startAuthStore({
      token: 'good-token',
      stored: { [ROOT_KEY]: storedCopy({ auth: {} }, 3) },
      realFanOut: true,
    });
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);
    expect(showBlockingAlert).not.toHaveBeenCalled();
    expect(store.getState().auth.currentUserId).toBe(101);
    // Changed after the login is complete, so the count of 4 can only come from a repeated
    // request.
    service.on('GET /toolbar', { body: { data: { 'chat-messages': 4 } } });
    await settle(2000);
    expect(store.getState().toolbar.messages).toBe(4);
  });
});

describe('waiting for the four answers of a login', () => {
  // These are the success actions the login waits for, dispatched by hand so that a test controls
  // their order.
  const answers = {
    widgets: { type: 'FETCH_USER_WIDGETS_SUCCESS', widgets: {} },
    toolbar: { type: toolbarTypes.TOOLBAR_FETCH_SUCCESS, toolbar: { 'chat-messages': 0 } },
    onboarding: { type: promoTypes.GET_ONBOARDING_SUCCESS, data: null },
    notifications: { type: notificationsTypes.FETCH_NOTIFICATIONS_RESPONSE, data: {} },
  };
  type Name = keyof typeof answers;

  // Each of the four answers stands last in one row, so leaving any of them out of the wait would
  // fail a row.
  it.each<Name[]>([
    ['widgets', 'toolbar', 'onboarding', 'notifications'],
    ['notifications', 'onboarding', 'toolbar', 'widgets'],
    ['toolbar', 'widgets', 'notifications', 'onboarding'],
    ['onboarding', 'notifications', 'widgets', 'toolbar'],
  ])('succeeds only after the last of %s, %s, %s, %s', async (...order) => {
    // The widgets request stays unanswered and the other three are silenced, so only the actions
    // dispatched below can finish the login.
    service.on('GET /v3/user/patient/main', 'never');
    fanOut.silent = ['toolbar', 'onboarding', 'notifications'];
    const { store, types } = await signedInStore();
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(50);
    for (const [index, name] of order.entries()) {
      store.dispatch(answers[name]);
      await settle(10);
      // With four names the success must be absent at indexes 0 to 2 and present at index 3.
      expect(types().includes('AUTHORIZATION_SUCCESS')).toBe(index === order.length - 1);
    }
  });
});

describe('a failed widgets or toolbar answer', () => {
  // The failures are functions because the service is created anew before each test; they must run
  // inside the test, not when the table is built.
  it.each([
    ['widgets', () => service.on('GET /v3/user/patient/main', { status: 500, body: {} })],
    ['toolbar', () => (fanOut.toolbar = 'failure')],
  ])('after a %s failure still opens the app, with no alert and one token check', async (_name, fail) => {
    fail();
    const { store } = await signedInStore();
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);

    expect(showBlockingAlert).not.toHaveBeenCalled();
    expect(store.getState().auth.currentUserId).toBe(101);
    expect(store.getState().ui.isSetupFinished).toBe(true);
    // One token check shows that the failure did not start the authorisation again.
    expect(service.callsTo('GET /v3/auth-user')).toHaveLength(1);
  });

  it('keeps a widgets failure for the home tab, and forgets it with the next good answer', async () => {
    service.on('GET /v3/user/patient/main', { status: 500, body: {} });
    const { store } = await signedInStore();
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);
    expect(store.getState().profile.widgetsFailed).toBe(true);

    service.on('GET /v3/user/patient/main', { body: { widgets: { documents: true } } });
    // Only the widgets are asked for again, so the flag must clear without a new login.
    store.dispatch({ type: 'FETCH_USER_WIDGETS_REQUEST' });
    await settle(200);
    expect(store.getState().profile.widgetsFailed).toBe(false);
  });

  it('asks for failed counters again, each wait longer, and stops at the first answer', async () => {
    fanOut.toolbar = 'failure';
    const { store, types } = await signedInStore();
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);
    // Counts every counters request so far, including the first one sent by the login itself.
    const asked = () => types().filter((type) => type === 'TOOLBAR_FETCH_REQUEST').length;
    expect(asked()).toBe(1);
    // The waits run from the last answer: 2 s after the first, then 4 s after that.
    await settle(1900);
    expect(asked()).toBe(2);
    await settle(3800);
    // About 5900 ms have passed and the third request is due near 6000, so the count must still be
    // 2; the next 200 ms bring it.
    expect(asked()).toBe(2);
    await settle(200);
    expect(asked()).toBe(3);
    fanOut.toolbar = { 'chat-messages': 1 };
    // The third wait is 8 s, so this fourth request gets the good answer, and the following minute
    // must add none.
    await settle(8000);
    expect(asked()).toBe(4);
    await settle(60000);
    expect(asked()).toBe(4);
  });

  it('does not hold the login for failed onboarding and status-request answers', async () => {
    // Unlike the widgets and the toolbar these are checked together, and both count as answered
    // even when they fail.
    Object.assign(fanOut, { onboarding: 'failure', notifications: 'failure' });
    const { store } = await signedInStore();
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);
    expect(showBlockingAlert).not.toHaveBeenCalled();
    expect(store.getState().auth.currentUserId).toBe(101);
  });
});

describe('the first screen after a login', () => {
  const statusRequest = { notifier_result_id: 5, notifier: { title: 'How are you?' } };
  // In the expected navigation chat_id becomes chatId and id becomes receiverId.
  const chatPush = { type: 'chat', id: 201, chat_id: 7 };
  const onboarding = { id: 3, payload: [{ title: 'New in the app' }] };

  // Rows run from the highest priority to the lowest and leave lower choices pending as well: the
  // first has onboarding, a status request, a push and unread chats at once, and only the
  // onboarding may open.
  it.each([
    [
      'server onboarding before everything else',
      { onboarding: onboarding, notifications: statusRequest, toolbar: { 'chat-messages': 2 } },
      chatPush,
      { navigate: ['Onboarding', { data: onboarding }] },
    ],
    [
      'the next choice when the server onboarding has no slides',
      { onboarding: { id: 3, payload: [] }, toolbar: { 'chat-messages': 2 } },
      null,
      { navigate: ['MainRoot', { screen: 'Chats' }] },
    ],
    [
      'a pending status request before a saved push',
      { notifications: statusRequest, toolbar: { 'chat-messages': 2 } },
      chatPush,
      {
        dispatch: CommonActions.navigate('BottomModal', {
          modalType: 'CLARIFICATION_OF_THE_STATE_MODAL',
          modalProps: { data: { ...statusRequest, type: 'notifications' }, source: 'push' },
        }),
      },
    ],
    [
      'a saved push before unread chats',
      { toolbar: { 'chat-messages': 2 } },
      chatPush,
      {
        dispatch: CommonActions.navigate('ChatsRoot', {
          screen: 'Chat',
          params: { chatId: 7, receiverId: 201, source: 'push' },
        }),
      },
    ],
    [
      'the chat list with unread messages',
      { toolbar: { 'chat-messages': 2 } },
      null,
      { navigate: ['MainRoot', { screen: 'Chats' }] },
    ],
    ['nothing when nothing is pending', { toolbar: { 'chat-messages': 0 } }, null, {}],
  ])('opens %s, 100 ms after the login', async (_name, script, pushData, expected) => {
    Object.assign(fanOut, script);
    const { store } = await signedInStore();
    if (pushData) store.dispatch({ type: 'SAVE_PUSH_DATA', data: pushData });
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    // Nothing may open at 99 ms, and one more millisecond must be enough, which pins the delay at
    // exactly 100 ms.
    await settle(99);
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    await settle(1);

    // A row names at most one of the two; the one it leaves out must not have been called, and the
    // last row, with neither, expects no navigation at all.
    const { navigate: navigation, dispatch: action } = expected as {
      navigate?: unknown[];
      dispatch?: unknown;
    };
    if (navigation) expect(navigate).toHaveBeenCalledWith(...navigation);
    else expect(navigate).not.toHaveBeenCalled();
    if (action) expect(dispatch).toHaveBeenCalledWith(action);
    else expect(dispatch).not.toHaveBeenCalled();
    // Opening a screen does not use up the saved push; it stays in the auth state.
    if (pushData) expect(store.getState().auth.pushData).toEqual(pushData);
  });
});

describe('the first screen on a first run', () => {
  it("opens a pending status request only once the what's-new slides are closed", async () => {
    const statusRequest = { notifier_result_id: 8, notifier: { title: 'How are you?' } };
    Object.assign(fanOut, { notifications: statusRequest });
    // The false marks the what's-new slides as not yet seen.
    const { store } = await signedInStore('good-token', {}, false);
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    // Far longer than the usual 100 ms, so an empty dispatch here means that the screen is held
    // back, not merely late.
    await settle(5000);
    expect(store.getState().auth.currentUserId).toBe(101);
    expect(dispatch).not.toHaveBeenCalled();

    store.dispatch({ type: 'LOCAL_ONBOARDING_VIEWED', payload: true });
    await settle(100);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('logout', () => {
  it('from the profile removes the push token held before the reset, with the session still on it', async () => {
    const track = jest.spyOn(analytics, 'track');
    const { store, types, secure } = await signedInStore();
    // Differs from the device-token-1 that the platform mock returns, so the removal's body shows
    // which of the two was used.
    store.dispatch({ type: 'SAVE_PUSH_TOKEN', pushToken: 'push-before' });
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);
    store.dispatch({ type: 'LOGOUT', source: 'profile' });
    await settle(100);

    const removal = service.callsTo(`DELETE ${pushPath}`);
    expect(removal).toHaveLength(1);
    expect(removal[0]).toMatchObject({ body: { token: 'push-before' }, authorization: 'Bearer good-token' });
    // PURGE resets the slices, and with them the held push token, so the removal has to be asked
    // for first.
    expect(types().indexOf('REMOVE_PUSH_TOKEN')).toBeLessThan(types().indexOf('PURGE'));
    expect(track).toHaveBeenCalledWith('Logout');
    // After the reset the state holds the token read anew from the device.
    expect(store.getState().auth.pushToken).toBe('device-token-1');
    expect(store.getState().auth.token).toBeNull();
    expect(secure.data.has(SESSION_TOKEN_KEY)).toBe(false);
  });

  it('removes the bearer from both clients, so nothing later goes out with the old session', async () => {
    const { store, bearers } = await signedInStore();
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);
    store.dispatch({ type: 'LOGOUT', source: 'tokenExpiration' });
    await settle(100);
    // Looked up at PURGE itself, so the bearer must be gone by the time the slices reset, not at
    // some later point.
    expect(bearers.find((b) => b.type === 'PURGE')).toMatchObject({ api: undefined, payment: undefined });
  });

  it('on token expiry sends no removal and tracks nothing', async () => {
    const track = jest.spyOn(analytics, 'track');
    const { store, types } = await signedInStore();
    store.dispatch({ type: 'LOGOUT', source: 'tokenExpiration' });
    await settle(100);
    // The session is already refused by the service in this case, so a removal would go out with
    // an expired bearer.
    expect(service.callsTo(`DELETE ${pushPath}`)).toHaveLength(0);
    expect(track).not.toHaveBeenCalledWith('Logout');
    expect(types()).toContain('PURGE');
  });

  // Each row makes one logout step fail and returns the function that undoes it; the test runs
  // that function afterwards.
  it.each([
    [
      'the analytics call',
      () => {
        const track = jest.spyOn(analytics, 'track').mockImplementation(() => {
          throw new Error('analytics down');
        });
        return () => track.mockRestore();
      },
    ],
    [
      'closing the real-time connection',
      () => {
        jest.mocked(closeSocket).mockImplementation(() => {
          throw new Error('socket stuck');
        });
        // The mocked implementation would outlast the test, since clearing the mocks keeps it, so
        // it is reset here.
        return () => jest.mocked(closeSocket).mockReset();
      },
    ],
    [
      'reading the device push token',
      () => {
        jest.spyOn(push, 'getToken').mockRejectedValue(new Error('no token'));
        // Nothing to undo: the setup before each test gives getToken its normal answer again.
        return () => undefined;
      },
    ],
  ])(
    'completes when %s fails: the session is gone, the slices reset, and the failure reported',
    async (_step, fail) => {
      const report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
      const { store, types, secure, bearers } = await signedInStore();
      store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
      await settle(200);
      const restore = fail();
      // The finally restores the step even when the logout throws, so later tests do not inherit
      // the failure.
      try {
        store.dispatch({ type: 'LOGOUT', source: 'profile' });
        await settle(100);
      } finally {
        restore();
      }

      expect(types()).toContain('PURGE');
      expect(bearers.find((b) => b.type === 'PURGE')).toMatchObject({ api: undefined, payment: undefined });
      expect(store.getState().auth.token).toBeNull();
      expect(store.getState().auth.currentUserId).toBeNull();
      expect(secure.data.has(SESSION_TOKEN_KEY)).toBe(false);
      // Exactly one report with the logout source: the failing step is neither swallowed nor
      // reported twice.
      expect(report.mock.calls.filter(([, attributes]) => attributes?.source === 'logout')).toHaveLength(1);
      report.mockRestore();
    },
  );

  it('leaves one real-time connection after a logout and a new sign-in, and none in between', async () => {
    const { store } = await signedInStore();
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);
    // A second authorisation in the same session must keep the open connection instead of adding
    // another.
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);
    expect(openSocket).toHaveBeenCalledTimes(1);

    store.dispatch({ type: 'LOGOUT', source: 'profile' });
    // Five seconds leave room for a delayed reconnect, which would raise the count above 1.
    await settle(5000);
    expect(openSocket).toHaveBeenCalledTimes(1);

    // Puts a token back in the state as a successful password check does, so the next
    // authorisation has a session to use.
    store.dispatch({ type: 'PASSWORD_CHECK_SUCCESS', token: 'good-token' });
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);
    expect(openSocket).toHaveBeenCalledTimes(2);
  });
});

describe('a 401 answer', () => {
  it('to the profile fetch logs out; to the password check it does not', async () => {
    service.on('POST /v3/check-password', { status: 401, body: { message: 'Invalid credentials.' } });
    // This is a different path from /v3/auth-user, so the login itself still succeeds and only the
    // later profile fetch meets the 401.
    service.on('GET /v3/user', { status: 401, body: { message: 'Unauthenticated.' } });
    const { store, types } = await signedInStore();
    store.dispatch({ type: 'AUTHORIZATION_REQUEST' });
    await settle(200);
    store.dispatch({ type: 'PASSWORD_CHECK_REQUEST', password: 'wrong' });
    await settle(50);
    // A 401 to the password check means wrong credentials, so the running session must survive it.
    expect(types()).not.toContain('LOGOUT');

    store.dispatch({ type: 'GET_PROFILE_REQUEST' });
    await settle(50);
    expect(store.getState().auth.token).toBeNull();
    // Checks only that both actions occurred; their order is not compared here.
    expect(types()).toEqual(expect.arrayContaining(['LOGOUT', 'PURGE']));
  });
});
