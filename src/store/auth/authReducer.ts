/*
 * Keeps the state of the sign-in, password and change-of-login flows: who is signed in, what the
 * current flow has gathered so far, and one busy flag that they share. A request raises the flag
 * and its success or failure lowers it; a success also stores what it brings and may empty what is
 * spent. Errors themselves aren't stored: a failure leaves at most a lowered flag, a dropped token
 * or the editError mark.
 */
import type { PushInfo } from './pushInfo';
import { createReducer } from '../createReducer';
import { patch, sliceState, type SliceState } from '../sliceState';
import { authTypes } from './authTypes';

export type CodeId = number | string;

export interface AuthState {
  /** Kept across restarts, but only in the secure credential storage. */
  token: string | null;
  /**
   * Set only by AUTHORIZATION_SUCCESS. The token can arrive earlier, from a password check or an
   * activation, so a token beside a null id means the sign-in isn't finished.
   */
  currentUserId: number | string | null;
  login: string | null;
  loginType: string | null;
  invitingDoctor: Record<string, unknown> | null;
  /**
   * One flag and not a count, so whichever answer comes first lowers it.
   */
  isFetching: boolean;
  /**
   * The kind of code flow under way, such as ACTIVATION or EMAIL_EDIT; an accepted code sets it to
   * null.
   */
  flowAction: string | null;
  timeout: number | null;
  to: string | null;
  code: string | null;
  codeId: CodeId | null;
  /** Typed to approve a change of login; memory only, for the resend of its code. */
  password: string | null;
  pushToken: string | null;
  pushData: PushInfo | null;
  editError: boolean;
  onetimeToken: string | null;
}

export type AuthRecordType = SliceState<AuthState>;

export const authInitialState: AuthRecordType = sliceState<AuthState>({
  token: null,
  currentUserId: null,
  login: null,
  loginType: null,
  invitingDoctor: null,
  isFetching: false,
  flowAction: null,
  timeout: null,
  to: null,
  code: null,
  codeId: null,
  password: null,
  pushToken: null,
  pushData: null,
  editError: false,
  onetimeToken: null,
});

/**
 * Makes a handler that writes the flag and ignores the action, so the same one serves many request
 * and failure types.
 */
const fetching = (isFetching: boolean) => (state: AuthRecordType) => patch(state, { isFetching });
const idle = fetching(false);

/**
 * Shared by the sign-in and the change-of-login code checks. The code stays for the step that
 * follows, while its kind, its id and the password are emptied. `to` is left alone, so the new
 * login can still be read after the code is accepted.
 */
const codeAccepted = (state: AuthRecordType, { code }: { code: string }) =>
  patch(state, { code: code || null, flowAction: null, codeId: null, password: null, isFetching: false });
const tokenReceived = (state: AuthRecordType, { token }: { token: string }) =>
  patch(state, { token: token || null, isFetching: false });

export const authReducer = createReducer<AuthRecordType>(authInitialState, {
  [authTypes.LOGIN_CHECK_REQUEST]: fetching(true),
  // All three fields are replaced each time, so an answer without a login type or doctor empties
  // those of the login checked before.
  [authTypes.LOGIN_CHECK_SUCCESS]: (state, action) =>
    patch(state, {
      login: action.login || null,
      loginType: action.loginType ?? null,
      invitingDoctor: action.doctor ?? null,
      isFetching: false,
    }),
  [authTypes.LOGIN_CHECK_FAILURE]: idle,
  [authTypes.PASSWORD_CHECK_REQUEST]: fetching(true),
  [authTypes.PASSWORD_CHECK_SUCCESS]: tokenReceived,
  [authTypes.PASSWORD_CHECK_FAILURE]: idle,
  [authTypes.CODE_SEND_REQUEST]: fetching(true),
  // `to` belongs to a change of login, so a code sent for sign-in empties it. codeId and password
  // stay as they were.
  [authTypes.CODE_SEND_SUCCESS]: (state, action) =>
    patch(state, {
      timeout: action.timeout,
      flowAction: action.flowAction,
      to: null,
      isFetching: false,
    }),
  [authTypes.CODE_SERVICE_FAILURE]: idle,
  // Without a kind the current one stays: the activation code screen sends its codes without one.
  [authTypes.CODE_VALIDATION_REQUEST]: (state, action) => {
    const { flowAction } = action;
    return patch(state, flowAction ? { isFetching: true, flowAction } : { isFetching: true });
  },
  [authTypes.CODE_VALIDATION_SUCCESS]: codeAccepted,
  [authTypes.CODE_VALIDATION_FAILURE]: idle,
  [authTypes.ACTIVATION_REQUEST]: fetching(true),
  // Forgets what was typed on the way in the same step that stores the token, so none of it is
  // left for a later flow.
  [authTypes.ACTIVATION_SUCCESS]: (state, action) =>
    patch(state, { login: null, password: null, code: null, token: action.token || null, isFetching: false }),
  [authTypes.ACTIVATION_FAILURE]: idle,
  [authTypes.PASSWORD_RESET_REQUEST]: fetching(true),
  [authTypes.PASSWORD_RESET_SUCCESS]: tokenReceived,
  [authTypes.PASSWORD_RESET_FAILURE]: idle,
  [authTypes.AUTHORIZATION_REQUEST]: fetching(true),
  [authTypes.AUTHORIZATION_SUCCESS]: (state, action) =>
    patch(state, { isFetching: false, currentUserId: action.id, token: action.data.token || null }),
  // Neither branch touches currentUserId; once the token is null, selectIsSignedIn is false
  // whatever the id.
  [authTypes.AUTHORIZATION_FAILURE]: (state, action) =>
    action.dropSession ? patch(state, { isFetching: false, token: null }) : idle(state),
  [authTypes.CHANGE_PASSWORD_REQUEST]: fetching(true),
  [authTypes.CHANGE_PASSWORD_SUCCESS]: tokenReceived,
  [authTypes.CHANGE_PASSWORD_FAILURE]: idle,
  [authTypes.SAVE_PUSH_TOKEN]: (state, action) => patch(state, { pushToken: action.pushToken || null }),
  [authTypes.SAVE_PUSH_DATA]: (state, action) => patch(state, { pushData: action.data }),
  [authTypes.SAVE_EXTRA_DATA_REQUEST]: fetching(true),
  [authTypes.SAVE_EXTRA_DATA_SUCCESS]: idle,
  [authTypes.SAVE_EXTRA_DATA_FAILURE]: idle,
  // The mark stays through later actions until EDIT_EMAIL_LOGIN_ERROR_CLEAR; the busy flag isn't
  // changed.
  [authTypes.EDIT_EMAIL_LOGIN_FAILURE]: (state) => patch(state, { editError: true }),
  [authTypes.EDIT_EMAIL_LOGIN_ERROR_CLEAR]: (state) => patch(state, { editError: false }),
  [authTypes.SET_ONETIME_TOKEN]: (state, action) =>
    patch(state, { onetimeToken: action.onetimeToken || null }),
  [authTypes.SAVE_NEW_LOGIN]: (state, action) =>
    patch(state, { to: action.to || null, flowAction: action.flowAction }),
  [authTypes.SEND_CODE_FOR_CHANGE_LOGIN_REQUEST]: fetching(true),
  // codeId is taken as it comes, so an id of 0 stays 0, whereas an empty `to` or password becomes
  // null. The password is held only until the code is accepted, when codeAccepted empties it.
  [authTypes.SEND_CODE_FOR_CHANGE_LOGIN_SUCCESS]: (state, action) =>
    patch(state, {
      timeout: action.timeout,
      flowAction: action.flowAction,
      to: action.to || null,
      codeId: action.codeId,
      password: action.password || null,
      isFetching: false,
    }),
  [authTypes.SEND_CODE_FOR_CHANGE_LOGIN_FAILURE]: idle,
  [authTypes.VALIDATION_CODE_FOR_CHANGE_LOGIN_SUCCESS]: codeAccepted,
  [authTypes.VALIDATION_CODE_FOR_CHANGE_LOGIN_FAILURE]: idle,
});
