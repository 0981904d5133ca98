/*
 * Takes the sign-in, activation, password-reset and account-change flows through a started store
 * against a fake service. A test registers answers by route, dispatches actions, lets `settle` run
 * the workers, then checks request bodies, the slices, the recorded actions and the mocked
 * navigation calls. Where a step relies on earlier ones, their success actions are dispatched by
 * hand first, for example LOGIN_CHECK_SUCCESS to put the login in the slice, so the order of
 * dispatches matters. The last block crosses the sign-in steps with the ways the service can fail.
 */
import '@/workers/testing/deviceMocks';

import { analytics } from '@/config';
import { navigate, replaceStep } from '@/navigation/navigationService';
import { SESSION_TOKEN_KEY } from '@/store/persistStorage';
import { ROOT_KEY, storedCopy } from '@/store/testing/storeFixture';
import { settle, startAuthStore, stopStores } from '../testing/authStore';
import { createFakeService, type FakeService } from '@/api/testing/fakeService';

let service: FakeService;

// The navigation mocks are shared by the whole file. Without clearing their calls, a
// `not.toHaveBeenCalled` check would see navigation from an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  service = createFakeService();
});
afterEach(async () => {
  await stopStores();
  service.restore();
  jest.useRealTimers();
});

const doctor = { full_name: 'Elena Kuznetsova', avatar: null, specialties: ['Dermatologist'] };
/**
 * Builds the argument list of a `navigate` call, to be spread into the matcher.
 * `modal('LOGIN_ERROR')` gives 'CenteredModal' and `{ modalType: 'LOGIN_ERROR', modalProps: {} }`.
 * The props are compared too, so a modal opened with `connectionFailed: true` does not match the
 * plain form.
 */
const modal = (modalType: string, modalProps: Record<string, unknown> = {}) => [
  'CenteredModal',
  { modalType, modalProps },
];

describe('login check', () => {
  it('sends an active patient on to the Password screen', async () => {
    service.on('POST /v3/check-login', { body: { status: 'active' } });
    const track = jest.spyOn(analytics, 'track');
    const { store } = await startAuthStore();
    store.dispatch({ type: 'LOGIN_CHECK_REQUEST', login: '79990000001' });
    await settle();

    // The action carries only the login; `type: 'patient'` is added on the way to the service.
    expect(service.callsTo('POST /v3/check-login')[0]!.body).toEqual({
      login: '79990000001',
      type: 'patient',
    });
    expect(track).toHaveBeenCalledWith('Login Success');
    expect(store.getState().auth.login).toBe('79990000001');
    expect(navigate).toHaveBeenCalledWith('AuthRoot', { screen: 'Password' });
  });

  it('starts the activation of an invited patient: doctor kept, code sent, countdown from the answer', async () => {
    service.on('POST /v3/check-login', { body: { status: 'inactive', doctor } });
    service.on('POST /v3/send-code', { body: { time_out: 45 } });
    const { store, types } = await startAuthStore();
    // This is the only action the test dispatches. The code request that follows is put by the
    // workers, in response to the `inactive` status.
    store.dispatch({ type: 'LOGIN_CHECK_REQUEST', login: '79990000002' });
    await settle();

    const auth = store.getState().auth;
    expect(auth.invitingDoctor).toEqual(doctor);
    // The countdown of 45 is the `time_out` of the send-code answer, and `isFetching` is false
    // only once the whole chain has ended.
    expect([auth.flowAction, auth.timeout, auth.isFetching]).toEqual(['ACTIVATION', 45, false]);
    expect(types()).toEqual(
      expect.arrayContaining(['LOGIN_CHECK_SUCCESS', 'CODE_SEND_REQUEST', 'CODE_SEND_SUCCESS']),
    );
    expect(navigate).toHaveBeenCalledWith('AuthRoot', { screen: 'ActivationCode' });
  });

  // Three different answers mean a wrong login: a 200 with status `none`, a 404, and a 422 whose
  // `errors` name the `login` field. A status outside the known ones says nothing about the login,
  // so it counts as a service failure.
  it.each([
    ['an unknown login', { body: { status: 'none' } }, modal('LOGIN_ERROR')],
    ['a login the service does not find (404)', { status: 404, body: {} }, modal('LOGIN_ERROR')],
    [
      'a refusal naming the login (422)',
      { status: 422, body: { message: 'Invalid', errors: { login: ['invalid'] } } },
      modal('LOGIN_ERROR'),
    ],
    ['a status it does not know', { body: { status: 'blocked' } }, modal('SERVICE_FAILURE')],
  ])('opens the matching modal for %s and ends the spinner', async (_name, answer, expected) => {
    service.on('POST /v3/check-login', answer);
    const { store } = await startAuthStore();
    store.dispatch({ type: 'LOGIN_CHECK_REQUEST', login: '79990000009' });
    await settle();
    expect(navigate).toHaveBeenCalledWith(...expected);
    expect(store.getState().auth.isFetching).toBe(false);
  });
});

describe('password check', () => {
  it('stores the token and asks for authorisation', async () => {
    service.on('POST /v3/check-password', { body: { token: 'tok-new' } });
    const { store, types } = await startAuthStore();
    store.dispatch({ type: 'LOGIN_CHECK_SUCCESS', login: '79990000001' });
    // The spaces around the password are deliberate: they are part of it and must reach the
    // service untrimmed, as the body check below shows.
    store.dispatch({ type: 'PASSWORD_CHECK_REQUEST', password: ' secret 1 ' });
    await settle();

    expect(service.callsTo('POST /v3/check-password')[0]!.body).toEqual({
      login: '79990000001',
      password: ' secret 1 ',
      type: 'patient',
    });
    expect(store.getState().auth.token).toBe('tok-new');
    expect(types()).toContain('AUTHORIZATION_REQUEST');
  });

  // A 401 on this route means a wrong password, not an expired session, so it must open a modal
  // and not put LOGOUT. Only the case with no answer adds `connectionFailed` to the modal props.
  it.each([
    ['a wrong password (401, no logout)', { status: 401, body: {} }, modal('PASSWORD_ERROR')],
    [
      'a refusal naming the password (422)',
      { status: 422, body: { message: 'Wrong', errors: { password: ['incorrect'] } } },
      modal('PASSWORD_ERROR'),
    ],
    ['no answer at all', 'network' as const, modal('SERVICE_FAILURE', { connectionFailed: true })],
    ['a service failure', { status: 500, body: {} }, modal('SERVICE_FAILURE')],
  ])('opens the modal for %s', async (_name, answer, expected) => {
    service.on('POST /v3/check-password', answer);
    const track = jest.spyOn(analytics, 'track');
    const { store, types } = await startAuthStore();
    store.dispatch({ type: 'PASSWORD_CHECK_REQUEST', password: 'x' });
    await settle();
    expect(navigate).toHaveBeenCalledWith(...expected);
    expect(track).toHaveBeenCalledWith('Password Wrong');
    expect(types()).not.toContain('LOGOUT');
    expect(types()).not.toContain('AUTHORIZATION_REQUEST');
  });
});

describe('a correct password whose profile check fails', () => {
  // The second row is a successful answer whose body is an array. It has to be rejected by its
  // shape, since its status reports no error.
  it.each([
    ['a service failure', { status: 500, body: {} }, {}],
    ['an answer that is no profile', { body: [] }, {}],
    ['no answer', 'network' as const, { connectionFailed: true }],
  ])('says so after %s and keeps no session behind the Password screen', async (_name, answer, props) => {
    // The password itself is accepted, so a token has been issued by the time the profile check
    // fails. The test is about taking that token back.
    service.on('POST /v3/check-password', { body: { token: 'tok-new' } });
    service.on('GET /v3/auth-user', answer);
    const { store, secure } = await startAuthStore();
    store.dispatch({ type: 'LOGIN_CHECK_SUCCESS', login: '79990000001' });
    store.dispatch({ type: 'PASSWORD_CHECK_REQUEST', password: 'secret' });
    await settle(3100);
    expect(navigate).toHaveBeenCalledWith(...modal('SERVICE_FAILURE', props));
    // The token lives both in the slice and in the secure store, and it must be gone from both.
    expect(store.getState().auth.token).toBeNull();
    expect(secure.data.get(SESSION_TOKEN_KEY)).toBeUndefined();
  });
});

describe('one-time codes', () => {
  // `time_out` comes from the service unchecked, so a missing value, -5 and 'soon' must each end
  // as 0 instead of reaching the countdown as they are.
  it.each([
    ['missing', {}],
    ['negative', { time_out: -5 }],
    ['not a number', { time_out: 'soon' }],
  ])('counts a %s resend time as 0', async (_name, body) => {
    service.on('POST /v3/send-code', { body });
    const { store } = await startAuthStore();
    store.dispatch({ type: 'CODE_SEND_REQUEST', login: '79990000001', flowAction: 'RESET_PASSWORD' });
    await settle();
    expect(store.getState().auth.timeout).toBe(0);
    expect(navigate).toHaveBeenCalledWith('AuthRoot', { screen: 'RecoveryCode' });
  });

  it('a recovery resend stays on the screen, and the next code still leads to the new password', async () => {
    service.on('POST /v3/send-code', { body: { time_out: 30 } });
    service.on('POST /v3/check-code', { body: { status: true } });
    const { store } = await startAuthStore();
    store.dispatch({ type: 'LOGIN_CHECK_SUCCESS', login: '79990000001' });
    // A resend overwrites the flow kind in the slice with SEND_AGAIN, so the slice no longer tells
    // that this is a recovery.
    store.dispatch({ type: 'CODE_SEND_REQUEST', login: '79990000001', flowAction: 'SEND_AGAIN' });
    await settle();
    expect(store.getState().auth.flowAction).toBe('SEND_AGAIN');
    expect(navigate).not.toHaveBeenCalled();

    // The action names RESET_PASSWORD itself, and that is what still leads to NewPassword while
    // the slice holds SEND_AGAIN.
    store.dispatch({ type: 'CODE_VALIDATION_REQUEST', code: '1234', flowAction: 'RESET_PASSWORD' });
    await settle();
    expect(service.callsTo('POST /v3/check-code')[0]!.body).toEqual({
      login: '79990000001',
      type: 'patient',
      code: '1234',
    });
    expect(store.getState().auth.code).toBe('1234');
    expect(replaceStep).toHaveBeenCalledWith('NewPassword');
  });

  // The activation row sends no `flowAction` with the code, so its kind has to come from the
  // slice, where CODE_SEND_SUCCESS put it. The recovery row sends its kind along with the code.
  it.each([
    ['activation', 'ACTIVATION', undefined, 'ACTIVATION_CODE_ERROR'],
    ['recovery', 'RESET_PASSWORD', 'RESET_PASSWORD', 'RECOVERY_CODE_ERROR'],
  ])('a refused code during %s opens its own error', async (_name, kind, sentKind, modalType) => {
    // The string 'true' counts as a refusal. The accepted answers in the neighbouring tests carry
    // the boolean `true`.
    service.on('POST /v3/check-code', { body: { status: 'true' } });
    const { store } = await startAuthStore();
    store.dispatch({ type: 'CODE_SEND_SUCCESS', flowAction: kind, timeout: 60 });
    store.dispatch({ type: 'CODE_VALIDATION_REQUEST', code: '0000', flowAction: sentKind });
    await settle();
    expect(navigate).toHaveBeenCalledWith(...modal(modalType));
    expect(store.getState().auth.isFetching).toBe(false);
  });

  it('a second activation code after an accepted one fails quietly', async () => {
    service.on('POST /v3/check-code', { body: { status: true } });
    const { store, actions } = await startAuthStore();
    store.dispatch({ type: 'CODE_SEND_SUCCESS', flowAction: 'ACTIVATION', timeout: 60 });
    store.dispatch({ type: 'CODE_VALIDATION_REQUEST', code: '1234' });
    await settle();
    expect(replaceStep).toHaveBeenCalledWith('ActivationPassword');
    // Forgets the calls made so far, so that the last check of this test speaks only about the
    // second code.
    jest.mocked(navigate).mockClear();

    store.dispatch({ type: 'CODE_VALIDATION_REQUEST', code: '1234' });
    await settle();
    // With no kind on the action and none that matches in the slice, the worker ends in a failure
    // action. The same text is given twice, as `err` and as the `message` of `error`, and no modal
    // is opened for it.
    expect(actions.at(-1)).toMatchObject({
      type: 'CODE_VALIDATION_FAILURE',
      err: 'None of flowAction case matched',
      error: { message: 'None of flowAction case matched' },
    });
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('activation, extra data and password reset', () => {
  it('installs the activation token in both clients before the profile is stored, then opens ExtraInfo', async () => {
    const user = { id: 102, full_name: 'Igor Petrov', phone: '79990000002' };
    service.on('POST /v3/activate-user', { body: { token: 'tok-act', user } });
    service.on('PUT /v3/user', { body: user });
    const { store, bearers, types } = await startAuthStore();
    // The activation action brings only the password. The login and the code in the request body
    // come from the slice, so these two actions have to come first.
    store.dispatch({ type: 'LOGIN_CHECK_SUCCESS', login: '79990000002' });
    store.dispatch({ type: 'CODE_VALIDATION_SUCCESS', code: '1234' });
    store.dispatch({ type: 'ACTIVATION_REQUEST', password: 'new-password' });
    await settle();

    expect(service.callsTo('POST /v3/activate-user')[0]!.body).toEqual({
      login: '79990000002',
      type: 'patient',
      password: 'new-password',
      code: '1234',
    });
    // `bearers` pairs an action type with the authorisation headers of the two clients. Finding
    // the new token next to GET_PROFILE_SUCCESS proves that it was installed before the profile
    // was stored, not merely by the end of the run.
    expect(bearers.find((b) => b.type === 'GET_PROFILE_SUCCESS')).toMatchObject({
      api: 'Bearer tok-act',
      payment: 'Bearer tok-act',
    });
    // The login and code are dropped once they have been used. `currentUserId` is still null here,
    // although the answer carried id 102 and the profile is already stored.
    expect(store.getState().auth).toMatchObject({
      token: 'tok-act',
      login: null,
      code: null,
      currentUserId: null,
    });
    expect(store.getState().profile.full_name).toBe('Igor Petrov');
    expect(replaceStep).toHaveBeenCalledWith('ExtraInfo');

    store.dispatch({ type: 'SAVE_EXTRA_DATA_REQUEST', updatedProfile: { gender: 'male' } });
    await settle();
    const save = service.callsTo('PUT /v3/user')[0]!;
    expect(save).toMatchObject({ body: { gender: 'male' }, authorization: 'Bearer tok-act' });
    // The difference of exactly 1 means that authorisation is asked for directly after the save
    // succeeds, with no other action in between.
    expect(types().indexOf('AUTHORIZATION_REQUEST')).toBe(types().indexOf('SAVE_EXTRA_DATA_SUCCESS') + 1);
  });

  // Unlike in the login and password checks, a 422 here opens the general service failure. This
  // one names no field.
  it.each([
    ['a refusal', { status: 422, body: {} }, {}],
    ['a service failure', { status: 500, body: {} }, {}],
    ['no answer', 'network' as const, { connectionFailed: true }],
  ])('a change of password met by %s ends the spinner, says so and stays', async (_name, answer, props) => {
    service.on('PUT /v3/user/password', answer);
    const { store, types } = await startAuthStore();
    store.dispatch({ type: 'CHANGE_PASSWORD_REQUEST', password: 'new-password' });
    await settle();
    expect(types()).toContain('CHANGE_PASSWORD_FAILURE');
    expect(store.getState().auth.isFetching).toBe(false);
    // Comparing the whole list of calls also proves that there was just one: the modal opened and
    // no other screen followed.
    expect(jest.mocked(navigate).mock.calls).toEqual([modal('SERVICE_FAILURE', props)]);
  });

  it('resets the password with the kept login and code, then asks for authorisation', async () => {
    service.on('POST /v3/reset-password', { body: { token: 'tok-reset' } });
    const { store, types } = await startAuthStore();
    // The login may be an e-mail address as well as a phone number; both are sent in the same
    // `login` field.
    store.dispatch({ type: 'LOGIN_CHECK_SUCCESS', login: 'anna@example.test' });
    store.dispatch({ type: 'CODE_VALIDATION_SUCCESS', code: '1234' });
    store.dispatch({ type: 'PASSWORD_RESET_REQUEST', password: 'another-pass' });
    await settle();
    expect(service.callsTo('POST /v3/reset-password')[0]!.body).toEqual({
      login: 'anna@example.test',
      password: 'another-pass',
      code: '1234',
      type: 'patient',
    });
    expect(store.getState().auth.token).toBe('tok-reset');
    expect(types().indexOf('AUTHORIZATION_REQUEST')).toBe(types().indexOf('PASSWORD_RESET_SUCCESS') + 1);
  });
});

describe('signed-in account changes', () => {
  // Starts with a session token and a stored profile. The phone-change test later expects this
  // name and e-mail in its request.
  const signedIn = () =>
    startAuthStore({
      token: 'tok-old',
      stored: {
        [ROOT_KEY]: storedCopy(
          { auth: {}, profile: { full_name: 'Anna', email: 'anna@example.test', phone: '79990000001' } },
          3,
        ),
      },
    });

  it('a changed password becomes the session token of both clients and of the secure store', async () => {
    service.on('PUT /v3/user/password', { body: { token: 'tok-changed' } });
    service.on('GET /v3/user', { body: {} });
    const { store, secure } = await signedIn();
    store.dispatch({ type: 'CHANGE_PASSWORD_REQUEST', password: 'changed-pass' });
    await settle(3100);
    // This request is made only to see which token the client now sends.
    store.dispatch({ type: 'GET_PROFILE_REQUEST' });
    await settle();

    expect(service.callsTo('GET /v3/user')[0]!.authorization).toBe('Bearer tok-changed');
    expect(secure.data.get(SESSION_TOKEN_KEY)).toBe('tok-changed');
    // Neither answer mentions `is_password_set`, so the flag is set on the client, and the empty
    // profile answer does not wipe it.
    expect(store.getState().profile.is_password_set).toBe(true);
    expect(navigate).toHaveBeenCalledWith('PrivateProfileSettings');
  });

  // The two 422 rows differ only in the field named under `errors`: `login` means the address is
  // taken and its modal shows the refused login, while `password` points to the password given to
  // confirm the change.
  it.each([
    [
      'taken',
      422,
      { errors: { login: ['taken'] } },
      [
        'CenteredModal',
        { modalType: 'LOGIN_ALREADY_EXIST_ERROR_MODAL', modalProps: { login: 'new@example.test' } },
      ],
    ],
    [
      'refused for the password',
      422,
      { errors: { password: ['incorrect'] } },
      modal('SEND_CODE_CHANGE_LOGIN_ERROR_MODAL'),
    ],
    // A service failure is no wrong password.
    ['met by a service failure', 500, { message: 'Server Error' }, modal('SERVICE_FAILURE')],
  ])('a new e-mail %s opens its error', async (_name, status, body, expected) => {
    service.on('PUT /v3/user/login', { status, body });
    const { store } = await signedIn();
    store.dispatch({
      type: 'SEND_CODE_FOR_CHANGE_LOGIN_REQUEST',
      login: 'new@example.test',
      flowAction: 'EMAIL_EDIT',
      password: 'p',
    });
    await settle();
    expect(navigate).toHaveBeenCalledWith(...expected);
    expect(store.getState().auth.isFetching).toBe(false);
  });

  it('a confirmed new phone saves it with the current name and e-mail, then returns to the settings', async () => {
    service.on('PUT /v3/user/login', { body: { timeout: 60, codeId: 77 } });
    service.on('POST /v3/user/confirm-code', { body: { success: true } });
    // Echoes the request body, so the saved profile is whatever the client sent.
    service.on('PUT /v3/user', (call) => ({ body: call.body }));
    service.on('GET /v3/user', { body: { phone: '79995550000' } });
    const { store } = await signedIn();
    // Keeps the new phone in the slice as `to`. The confirmation step needs it later, because its
    // own action carries nothing but the code.
    store.dispatch({ type: 'SAVE_NEW_LOGIN', to: '79995550000', flowAction: 'PHONE_EDIT' });
    store.dispatch({
      type: 'SEND_CODE_FOR_CHANGE_LOGIN_REQUEST',
      login: '79995550000',
      flowAction: 'PHONE_EDIT',
      password: 'pw',
    });
    await settle();
    // The countdown field is named `timeout` in this answer, whereas send-code calls it
    // `time_out`. `codeId` 77 is kept in the slice for the confirmation.
    expect(navigate).toHaveBeenCalledWith('ProfileEditCode', { loginType: 'phone', newValue: '79995550000' });
    expect(store.getState().auth).toMatchObject({
      codeId: 77,
      timeout: 60,
      password: 'pw',
      to: '79995550000',
    });

    store.dispatch({ type: 'VALIDATION_CODE_FOR_CHANGE_LOGIN_REQUEST', code: '1234' });
    await settle();
    expect(service.callsTo('POST /v3/user/confirm-code')[0]!.body).toEqual({ code: '1234', codeId: 77 });
    // The name and e-mail come from the stored profile and the phone from `to`, so the save sends
    // the unchanged fields along with the new one.
    expect(service.callsTo('PUT /v3/user')[0]!.body).toEqual({
      full_name: 'Anna',
      email: 'anna@example.test',
      phone: '79995550000',
    });
    // The password was held in the slice only between the two steps and must not outlive the
    // change, nor may the code id or the flow kind.
    expect(store.getState().auth).toMatchObject({ password: null, codeId: null, flowAction: null });
    expect(store.getState().profile.phone).toBe('79995550000');
    // The earlier call opened ProfileEditCode, so this looks at the last call to show where the
    // flow ends.
    expect(navigate).toHaveBeenLastCalledWith('PrivateProfileSettings');
  });

  it('a refused change-of-login code opens the code error and puts its failure with only what went wrong', async () => {
    service.on('POST /v3/user/confirm-code', { status: 422, body: { message: 'The code is invalid.' } });
    const { store, actions } = await signedIn();
    store.dispatch({ type: 'SAVE_NEW_LOGIN', to: 'new@example.test', flowAction: 'EMAIL_EDIT' });
    store.dispatch({ type: 'VALIDATION_CODE_FOR_CHANGE_LOGIN_REQUEST', code: '0000' });
    await settle();
    expect(navigate).toHaveBeenCalledWith(...modal('RECOVERY_CODE_ERROR'));
    // `toEqual` fails on additional defined fields, where `toMatchObject` would let them pass. The
    // error must be reduced to its message and status, without the request or the code that was
    // typed.
    expect(actions.find((a) => a.type === 'VALIDATION_CODE_FOR_CHANGE_LOGIN_FAILURE')).toEqual({
      type: 'VALIDATION_CODE_FOR_CHANGE_LOGIN_FAILURE',
      flowAction: 'EMAIL_EDIT',
      error: { message: 'Request failed with status code 422', status: 422 },
    });
    expect(store.getState().auth.isFetching).toBe(false);
  });
});

describe('a sign-in step the service fails', () => {
  // Each row holds a name, the route that will fail, and the actions to dispatch in order. The
  // check-code row first puts CODE_SEND_SUCCESS, because its validation action does not say which
  // flow it belongs to.
  const steps = [
    ['check-login', 'POST /v3/check-login', [{ type: 'LOGIN_CHECK_REQUEST', login: '79990000009' }]],
    ['check-password', 'POST /v3/check-password', [{ type: 'PASSWORD_CHECK_REQUEST', password: 'secret1' }]],
    [
      'send-code',
      'POST /v3/send-code',
      [{ type: 'CODE_SEND_REQUEST', login: '79990000002', flowAction: 'ACTIVATION' }],
    ],
    [
      'check-code',
      'POST /v3/check-code',
      [
        { type: 'CODE_SEND_SUCCESS', flowAction: 'ACTIVATION', timeout: 60 },
        { type: 'CODE_VALIDATION_REQUEST', code: '1234' },
      ],
    ],
    ['activate-user', 'POST /v3/activate-user', [{ type: 'ACTIVATION_REQUEST', password: 'new-password' }]],
    [
      'reset-password',
      'POST /v3/reset-password',
      [{ type: 'PASSWORD_RESET_REQUEST', password: 'new-password' }],
    ],
    ['extra data', 'PUT /v3/user', [{ type: 'SAVE_EXTRA_DATA_REQUEST', updatedProfile: { gender: 'male' } }]],
  ] as const;
  // The 422 here has no `errors` object, so it blames no field and must not be taken for a wrong
  // login or password. The malformed row sets no error status, so its body alone has to give it
  // away.
  const failures = [
    ['a 500', { status: 500, body: { message: 'Server Error' } }, {}],
    ['a 422 with no field message', { status: 422, body: { message: 'The given data was invalid.' } }, {}],
    ['a 429', { status: 429, body: { message: 'Too Many Attempts.' } }, {}],
    ['a malformed answer', { body: 'unreadable' }, {}],
    ['no answer at all', 'network' as const, { connectionFailed: true }],
  ] as const;
  // Seven steps with five failures each make 35 cases. The step and failure names come first
  // because the `%s` marks in the title are filled from the front of the row, and the rest must
  // match the parameter order of the test.
  const cases = steps.flatMap(([step, route, requests]) =>
    failures.map(([failure, answer, props]) => [step, failure, route, requests, answer, props] as const),
  );

  it.each(cases)(
    '%s answered with %s shows the service failure, not a mistake of the patient',
    async (_step, _failure, route, requests, answer, props) => {
      service.on(route, answer);
      const { store } = await startAuthStore();
      // The actions go out back to back, with time advancing only after the last one.
      for (const request of requests) store.dispatch(request);
      await settle();
      expect(navigate).toHaveBeenCalledWith(...modal('SERVICE_FAILURE', props));
      // The check above passes if any one call matches, so an additional modal blaming the patient
      // would slip through without these two.
      expect(navigate).not.toHaveBeenCalledWith(...modal('LOGIN_ERROR'));
      expect(navigate).not.toHaveBeenCalledWith(...modal('PASSWORD_ERROR'));
      expect(store.getState().auth.isFetching).toBe(false);
    },
  );
});
