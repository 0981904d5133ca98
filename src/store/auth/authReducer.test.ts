/*
 * Checks authReducer by feeding it lists of plain action objects and looking at the state that
 * results. The cases centre on what a later step must keep or empty from an earlier one, such as
 * the login type, the kind of code or the password. The type strings are written out as literals,
 * so a changed value in authTypes would fail here too.
 */
import { rawAction } from '@/store/testing/rawAction';
import { authInitialState, authReducer, type AuthRecordType } from './authReducer';

/**
 * Folds the actions from left to right, each result being the state for the next. The optional
 * state lets a test go on from an earlier result.
 */
const reduce = (
  actions: { type: string; [key: string]: unknown }[],
  state: AuthRecordType = authInitialState,
) => actions.reduce((next, action) => authReducer(next, rawAction(action)), state);

describe('auth reducer', () => {
  // Each row is a name, the actions in order and the fields expected at the end. The earlier
  // actions matter: in the first row, without the 'phone' set by the first check, a null login
  // type would prove nothing, since it is null from the start.
  it.each([
    [
      'a login check without a login type empties the one set by the biometric fallback',
      [
        { type: 'LOGIN_CHECK_SUCCESS', login: '79990000001', loginType: 'phone' },
        { type: 'LOGIN_CHECK_SUCCESS', login: '79990000002' },
      ],
      { login: '79990000002', loginType: null, invitingDoctor: null },
    ],
    [
      'a code check without a kind keeps the activation kind',
      [
        { type: 'CODE_SEND_SUCCESS', flowAction: 'ACTIVATION', timeout: 60 },
        { type: 'CODE_VALIDATION_REQUEST', code: '1234' },
      ],
      { flowAction: 'ACTIVATION', isFetching: true },
    ],
    [
      'a code check with a kind replaces it',
      [
        { type: 'CODE_SEND_SUCCESS', flowAction: 'ACTIVATION', timeout: 60 },
        { type: 'CODE_VALIDATION_REQUEST', code: '1234', flowAction: 'RESET_PASSWORD' },
      ],
      { flowAction: 'RESET_PASSWORD' },
    ],
    [
      'a sign-in code sent empties the new login of a change',
      [
        { type: 'SAVE_NEW_LOGIN', to: 'new@example.test', flowAction: 'EMAIL_EDIT' },
        { type: 'CODE_SEND_SUCCESS', flowAction: 'SEND_AGAIN', timeout: 30 },
      ],
      { to: null, flowAction: 'SEND_AGAIN', timeout: 30 },
    ],
    [
      'an authorisation sets the user and confirms the token',
      [{ type: 'AUTHORIZATION_REQUEST' }, { type: 'AUTHORIZATION_SUCCESS', id: 42, data: { token: 'tok' } }],
      { currentUserId: 42, token: 'tok', isFetching: false },
    ],
    [
      'an accepted change-of-login code forgets the password and code id',
      [
        {
          type: 'SEND_CODE_FOR_CHANGE_LOGIN_SUCCESS',
          timeout: 60,
          flowAction: 'EMAIL_EDIT',
          codeId: 9,
          to: 'a@b.c',
          password: 'pw',
        },
        { type: 'VALIDATION_CODE_FOR_CHANGE_LOGIN_SUCCESS', code: '1234' },
      ],
      { password: null, codeId: null, flowAction: null, code: '1234', to: 'a@b.c' },
    ],
    [
      'an activation forgets the login, code and password and keeps the token',
      [
        { type: 'LOGIN_CHECK_SUCCESS', login: '79990000002' },
        { type: 'CODE_VALIDATION_SUCCESS', code: '1234' },
        { type: 'ACTIVATION_SUCCESS', token: 'tok-act' },
      ],
      { login: null, code: null, password: null, token: 'tok-act' },
    ],
  ])('%s', (_name, actions, expected) => {
    // toMatchObject compares only the fields named in the row, so a row says nothing about the
    // others.
    expect(reduce(actions)).toMatchObject(expected);
  });

  it('leaves the busy flag alone when a change-of-login code is sent for checking', () => {
    // The flag is raised first, so a handler that lowered it would show up.
    const before = reduce([{ type: 'SEND_CODE_FOR_CHANGE_LOGIN_REQUEST', login: 'a@b.c' }]);
    expect(before.isFetching).toBe(true);
    // toBe asks for the very same object, so even an equal copy of the state would fail.
    expect(reduce([{ type: 'VALIDATION_CODE_FOR_CHANGE_LOGIN_REQUEST', code: '1' }], before)).toBe(before);
  });

  it('returns the same record for an action it does not handle', () => {
    const state = reduce([{ type: 'SAVE_PUSH_TOKEN', pushToken: 'p' }]);
    expect(authReducer(state, rawAction({ type: 'TOOLBAR_FETCH_SUCCESS' }))).toBe(state);
  });
});
