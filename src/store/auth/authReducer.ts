import { Record as ImmutableRecord } from 'immutable';

import type { PushInfo } from '@/navigation/push/pushRouting';
import { createReducer, type CaseHandler, type SliceAction } from '../createReducer';
import { isPlainRecord } from '../entities/deepMerge';
import { authTypes } from './authTypes';

export type CodeId = number | string;

export interface AuthState {
  /** Kept across restarts, but only in the secure credential storage. */
  token: string | null;
  currentUserId: number | string | null;
  login: string | null;
  loginType: string | null;
  invitingDoctor: Record<string, unknown> | null;
  isFetching: boolean;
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

export const AuthRecord = ImmutableRecord<AuthState>(
  {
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
  },
  'auth',
);
export type AuthRecordType = ReturnType<typeof AuthRecord>;

export const authInitialState: AuthRecordType = AuthRecord();

type Field = keyof AuthState;

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const id = (value: unknown): number | string | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
const seconds = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};
const record = (value: unknown): Record<string, unknown> | null => (isPlainRecord(value) ? value : null);

const readers: { [K in Field]?: (value: unknown) => AuthState[K] } = {
  token: text,
  currentUserId: id,
  login: text,
  loginType: text,
  invitingDoctor: record,
  flowAction: text,
  timeout: seconds,
  to: text,
  code: text,
  codeId: id,
  password: text,
  pushToken: text,
  pushData: (value) => (isPlainRecord(value) ? (value as PushInfo) : null),
  onetimeToken: text,
};

/**
 * Replaces each named field with the action's value (under the given payload key); a value the
 * action lacks empties the field.
 */
function merge(
  fields: Partial<Record<Field, string | null>>,
  extra: Partial<AuthState> = {},
): CaseHandler<AuthRecordType> {
  return (state, action: SliceAction) =>
    state.withMutations((next) => {
      for (const [field, key] of Object.entries(fields) as [Field, string | null][]) {
        const read = readers[field];
        const raw = key === null ? null : (action as Record<string, unknown>)[key];
        next.set(field, (read ? read(raw) : raw) as never);
      }
      for (const [field, value] of Object.entries(extra) as [Field, unknown][])
        next.set(field, value as never);
    });
}

const fetching =
  (isFetching: boolean): CaseHandler<AuthRecordType> =>
  (state) =>
    state.set('isFetching', isFetching);
const idle = fetching(false);

const codeAccepted = merge(
  { code: 'code', flowAction: null, codeId: null, password: null },
  { isFetching: false },
);

export const authReducer = createReducer<AuthRecordType>(authInitialState, {
  [authTypes.LOGIN_CHECK_REQUEST]: fetching(true),
  [authTypes.LOGIN_CHECK_SUCCESS]: merge(
    { login: 'login', loginType: 'loginType', invitingDoctor: 'doctor' },
    { isFetching: false },
  ),
  [authTypes.LOGIN_CHECK_FAILURE]: idle,
  [authTypes.PASSWORD_CHECK_REQUEST]: fetching(true),
  [authTypes.PASSWORD_CHECK_SUCCESS]: merge({ token: 'token' }, { isFetching: false }),
  [authTypes.PASSWORD_CHECK_FAILURE]: idle,
  [authTypes.CODE_SEND_REQUEST]: fetching(true),
  [authTypes.CODE_SEND_SUCCESS]: merge(
    { timeout: 'timeout', flowAction: 'flowAction', to: 'to' },
    { isFetching: false },
  ),
  [authTypes.CODE_SEND_FAILURE]: idle,
  // Without a kind the current one stays: the activation code screen sends its codes without one.
  [authTypes.CODE_VALIDATION_REQUEST]: (state, action) => {
    const flowAction = text(action.flowAction);
    return state.merge(flowAction ? { isFetching: true, flowAction } : { isFetching: true });
  },
  [authTypes.CODE_VALIDATION_SUCCESS]: codeAccepted,
  [authTypes.CODE_VALIDATION_FAILURE]: idle,
  [authTypes.ACTIVATION_REQUEST]: fetching(true),
  [authTypes.ACTIVATION_SUCCESS]: merge(
    { login: null, password: null, code: null, token: 'token' },
    { isFetching: false },
  ),
  [authTypes.ACTIVATION_FAILURE]: idle,
  [authTypes.PASSWORD_RESET_REQUEST]: fetching(true),
  [authTypes.PASSWORD_RESET_SUCCESS]: merge({ token: 'token' }, { isFetching: false }),
  [authTypes.PASSWORD_RESET_FAILURE]: idle,
  [authTypes.AUTHORIZATION_REQUEST]: fetching(true),
  [authTypes.AUTHORIZATION_SUCCESS]: (state, action) => {
    const data = isPlainRecord(action.data) ? action.data : {};
    const next = state.merge({ isFetching: false, currentUserId: id(action.id) });
    return 'token' in data ? next.set('token', text(data.token)) : next;
  },
  [authTypes.AUTHORIZATION_FAILURE]: idle,
  [authTypes.CHANGE_PASSWORD_REQUEST]: fetching(true),
  [authTypes.CHANGE_PASSWORD_SUCCESS]: merge({ token: 'token' }, { isFetching: false }),
  [authTypes.CHANGE_PASSWORD_FAILURE]: idle,
  [authTypes.SAVE_PUSH_TOKEN]: merge({ pushToken: 'pushToken' }),
  [authTypes.SAVE_PUSH_DATA]: merge({ pushData: 'data' }),
  [authTypes.SAVE_EXTRA_DATA_REQUEST]: fetching(true),
  [authTypes.SAVE_EXTRA_DATA_SUCCESS]: idle,
  [authTypes.SAVE_EXTRA_DATA_FAILURE]: idle,
  [authTypes.EDIT_EMAIL_LOGIN_FAILURE]: (state) => state.set('editError', true),
  [authTypes.EDIT_EMAIL_LOGIN_ERROR_CLEAR]: (state) => state.set('editError', false),
  [authTypes.SET_ONETIME_TOKEN]: merge({ onetimeToken: 'onetimeToken' }),
  [authTypes.SAVE_NEW_LOGIN]: merge({ to: 'to', flowAction: 'flowAction' }),
  [authTypes.SEND_CODE_FOR_CHANGE_LOGIN_REQUEST]: fetching(true),
  [authTypes.SEND_CODE_FOR_CHANGE_LOGIN_SUCCESS]: merge(
    { timeout: 'timeout', flowAction: 'flowAction', to: 'to', codeId: 'codeId', password: 'password' },
    { isFetching: false },
  ),
  [authTypes.SEND_CODE_FOR_CHANGE_LOGIN_FAILURE]: idle,
  [authTypes.VALIDATION_CODE_FOR_CHANGE_LOGIN_SUCCESS]: codeAccepted,
  [authTypes.VALIDATION_CODE_FOR_CHANGE_LOGIN_FAILURE]: idle,
});
