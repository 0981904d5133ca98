/*
 * Makes the actions of sign-in, password and login changes, and push tokens. A step such as the
 * password check starts with a request, which raises the busy flag in authReducer, and ends with a
 * success or a failure, which lowers it. A success brings what the slice keeps, such as the token,
 * while the error on a failure isn't stored there. Some optional fields are spread in only when
 * given, so that an action without them has no such key.
 */
import type { PatientProfile } from '@/api/authApi';
import type { PushInfo } from './pushInfo';
import { type ActionUnion } from '../createReducer';
import type { FailureInfo } from '@/store/failureInfo';
import { authTypes, type FlowAction } from './authTypes';

export type LogoutSource = 'profile' | 'tokenExpiration';
export type LoginType = 'phone' | 'email';

export interface ChangeLoginRequest {
  login: string;
  flowAction: FlowAction;
  password: string;
}

export const authActions = Object.freeze({
  // Nothing in the app puts these; the VoIP token worker still answers SEND_VOIP_PUSH_TOKEN.
  newPasswordSet: () => ({ type: authTypes.NEW_PASSWORD_SET }),
  sendLog: () => ({ type: authTypes.LOG_SEND_REQUEST }),
  logSent: () => ({ type: authTypes.LOG_SEND_SUCCESS }),
  logSendFailed: (error: FailureInfo) => ({ type: authTypes.LOG_SERVICE_FAILURE, error }),
  sendVoipPushToken: () => ({ type: authTypes.SEND_VOIP_PUSH_TOKEN }),
  // The reducer doesn't store this login; it keeps the one that loginChecked brings back.
  checkLogin: (login: string) => ({ type: authTypes.LOGIN_CHECK_REQUEST, login }),
  checkPassword: (password: string) => ({ type: authTypes.PASSWORD_CHECK_REQUEST, password }),
  sendCode: (login: string, flowAction: FlowAction) => ({
    type: authTypes.CODE_SEND_REQUEST,
    login,
    flowAction,
  }),
  // Without a kind the `flowAction` key is still there, with the value undefined. The reducer
  // tests it for truth and then keeps the current kind.
  validateCode: (code: string, flowAction?: FlowAction) => ({
    type: authTypes.CODE_VALIDATION_REQUEST,
    code,
    flowAction,
  }),
  activate: (password: string) => ({ type: authTypes.ACTIVATION_REQUEST, password }),
  passwordReset: (password: string) => ({ type: authTypes.PASSWORD_RESET_REQUEST, password }),
  // The text is tested for truth, so an empty one counts as none and the action has no `text` key.
  authorize: (text?: string) => ({ type: authTypes.AUTHORIZATION_REQUEST, ...(text ? { text } : {}) }),
  logout: (source: LogoutSource) => ({ type: authTypes.LOGOUT, source }),
  // This is the one that authReducer writes to the slice. addPushToken and removePushToken have no
  // handler there, so the stored pushToken stays until this action changes it.
  savePushToken: (pushToken: string | null) => ({ type: authTypes.SAVE_PUSH_TOKEN, pushToken }),
  addPushToken: (pushToken: string | null) => ({ type: authTypes.ADD_PUSH_TOKEN, pushToken }),
  removePushToken: () => ({ type: authTypes.REMOVE_PUSH_TOKEN }),
  changePassword: (password: string) => ({ type: authTypes.CHANGE_PASSWORD_REQUEST, password }),
  savePushData: (data: PushInfo | null) => ({ type: authTypes.SAVE_PUSH_DATA, data }),
  saveExtraData: (updatedProfile: Record<string, unknown>) => ({
    type: authTypes.SAVE_EXTRA_DATA_REQUEST,
    updatedProfile,
  }),
  // The reducer raises editError without reading either value; clearError lowers it again.
  editEmailLoginFailed: (error: FailureInfo, err?: string) => ({
    type: authTypes.EDIT_EMAIL_LOGIN_FAILURE,
    error,
    ...(err === undefined ? {} : { err }),
  }),
  clearError: () => ({ type: authTypes.EDIT_EMAIL_LOGIN_ERROR_CLEAR }),
  setOnetimeToken: (onetimeToken: string | null) => ({ type: authTypes.SET_ONETIME_TOKEN, onetimeToken }),
  // Copies the three fields by name, so nothing else on the request object reaches the action.
  sendCodeForChangeLogin: ({ login, flowAction, password }: ChangeLoginRequest) => ({
    type: authTypes.SEND_CODE_FOR_CHANGE_LOGIN_REQUEST,
    login,
    flowAction,
    password,
  }),
  // Takes no kind, unlike validateCode, and has no handler in authReducer, so the busy flag
  // doesn't rise while this code is checked.
  validateCodeForChangeLogin: (code: string) => ({
    type: authTypes.VALIDATION_CODE_FOR_CHANGE_LOGIN_REQUEST,
    code,
  }),
  // Sets the new login and the kind without touching the busy flag. A later codeSent empties `to`
  // again.
  saveNewLogin: (to: string, flowAction: FlowAction) => ({ type: authTypes.SAVE_NEW_LOGIN, to, flowAction }),

  // What the workers answer with.
  loginChecked: (
    login: string | null,
    details: { loginType?: LoginType; doctor?: PatientDoctor | null } = {},
  ) => ({
    type: authTypes.LOGIN_CHECK_SUCCESS,
    login,
    ...details,
  }),
  /** `err`: the refusal the answer itself carried (no such user). */
  loginCheckFailed: (error: FailureInfo, err?: string) => ({
    type: authTypes.LOGIN_CHECK_FAILURE,
    error,
    ...(err === undefined ? {} : { err }),
  }),
  passwordChecked: (token: string) => ({ type: authTypes.PASSWORD_CHECK_SUCCESS, token }),
  passwordCheckFailed: (error: FailureInfo) => ({ type: authTypes.PASSWORD_CHECK_FAILURE, error }),
  codeSent: (timeout: number, flowAction: FlowAction) => ({
    type: authTypes.CODE_SEND_SUCCESS,
    timeout,
    flowAction,
  }),
  // The error object sits under `err` here; the other failures in this table put it under `error`
  // and use `err`, if at all, for a string.
  codeSendFailed: (err: FailureInfo) => ({ type: authTypes.CODE_SERVICE_FAILURE, err }),
  codeAccepted: (code: string) => ({ type: authTypes.CODE_VALIDATION_SUCCESS, code }),
  // `details` is spread last, so `data` and `err` are keys of the action only when the caller's
  // object has them.
  codeRefused: (
    flowAction: string | null,
    error: FailureInfo,
    details: { data?: Record<string, unknown>; err?: string } = {},
  ) => ({ type: authTypes.CODE_VALIDATION_FAILURE, flowAction, error, ...details }),
  activated: (token: string) => ({ type: authTypes.ACTIVATION_SUCCESS, token }),
  activationFailed: (error: FailureInfo) => ({ type: authTypes.ACTIVATION_FAILURE, error }),
  passwordResetDone: (token: string) => ({ type: authTypes.PASSWORD_RESET_SUCCESS, token }),
  passwordResetFailed: (error: FailureInfo) => ({ type: authTypes.PASSWORD_RESET_FAILURE, error }),
  // The token sits under `data`, not at the top level as in activated or passwordChecked, and the
  // reducer reads it from there.
  authorized: (id: PatientProfile['id'], token: string) => ({
    type: authTypes.AUTHORIZATION_SUCCESS,
    id,
    data: { token },
  }),
  /** `dropSession`: the token a sign-in step just received goes, so the next try signs in afresh. */
  authorizationFailed: (error: FailureInfo, dropSession = false) => ({
    type: authTypes.AUTHORIZATION_FAILURE,
    error,
    ...(dropSession ? { dropSession } : {}),
  }),
  passwordChanged: (token: string) => ({ type: authTypes.CHANGE_PASSWORD_SUCCESS, token }),
  passwordChangeFailed: (error: FailureInfo) => ({ type: authTypes.CHANGE_PASSWORD_FAILURE, error }),
  extraDataSaved: () => ({ type: authTypes.SAVE_EXTRA_DATA_SUCCESS }),
  extraDataFailed: (error: FailureInfo) => ({ type: authTypes.SAVE_EXTRA_DATA_FAILURE, error }),
  // Carries the password and code id back with the answer, because the request itself only raises
  // the busy flag and the reducer stores both from here.
  changeLoginCodeSent: (answer: {
    timeout: number;
    flowAction: FlowAction;
    codeId: number | string;
    to: string;
    password: string;
  }) => ({ type: authTypes.SEND_CODE_FOR_CHANGE_LOGIN_SUCCESS, ...answer }),
  changeLoginCodeFailed: (error: FailureInfo) => ({
    type: authTypes.SEND_CODE_FOR_CHANGE_LOGIN_FAILURE,
    error,
  }),
  changeLoginCodeAccepted: (code: string) => ({
    type: authTypes.VALIDATION_CODE_FOR_CHANGE_LOGIN_SUCCESS,
    code,
  }),
  changeLoginCodeRefused: (
    flowAction: string | null,
    error: FailureInfo,
    details: { data?: Record<string, unknown>; err?: string } = {},
  ) => ({ type: authTypes.VALIDATION_CODE_FOR_CHANGE_LOGIN_FAILURE, flowAction, error, ...details }),
});

/** The doctor who invited a patient, as the login check names them. */
export type PatientDoctor = Record<string, unknown>;

/**
 * Follows the table: a creator added above joins this union, and through it AppAction, without a
 * further edit.
 */
export type AuthAction = ActionUnion<typeof authActions>;
