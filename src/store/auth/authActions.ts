import type { PushInfo } from '@/navigation/push/pushRouting';
import { staticsTypes } from '../statics/staticsTypes';
import { authTypes, type FlowAction } from './authTypes';

export type LogoutSource = 'profile' | 'tokenExpiration';

export interface ChangeLoginRequest {
  login: string;
  flowAction: FlowAction;
  password: string;
}

export const authActions = Object.freeze({
  checkLogin: (login: string) => ({ type: authTypes.LOGIN_CHECK_REQUEST, login }),
  checkPassword: (password: string) => ({ type: authTypes.PASSWORD_CHECK_REQUEST, password }),
  sendCode: (login: string, flowAction: FlowAction) => ({
    type: authTypes.CODE_SEND_REQUEST,
    login,
    flowAction,
  }),
  validateCode: (code: string, flowAction?: FlowAction) => ({
    type: authTypes.CODE_VALIDATION_REQUEST,
    code,
    flowAction,
  }),
  activate: (password: string) => ({ type: authTypes.ACTIVATION_REQUEST, password }),
  passwordReset: (password: string) => ({ type: authTypes.PASSWORD_RESET_REQUEST, password }),
  authorize: (text?: string) => ({ type: authTypes.AUTHORIZATION_REQUEST, ...(text ? { text } : {}) }),
  logout: (source: LogoutSource) => ({ type: authTypes.LOGOUT, source }),
  savePushToken: (pushToken: string | null) => ({ type: authTypes.SAVE_PUSH_TOKEN, pushToken }),
  addPushToken: (pushToken: string | null) => ({ type: authTypes.ADD_PUSH_TOKEN, pushToken }),
  removePushToken: () => ({ type: authTypes.REMOVE_PUSH_TOKEN }),
  changePassword: (password: string) => ({ type: authTypes.CHANGE_PASSWORD_REQUEST, password }),
  savePushData: (data: PushInfo | null) => ({ type: authTypes.SAVE_PUSH_DATA, data }),
  saveExtraData: (updatedProfile: Record<string, unknown>) => ({
    type: authTypes.SAVE_EXTRA_DATA_REQUEST,
    updatedProfile,
  }),
  clearError: () => ({ type: authTypes.EDIT_EMAIL_LOGIN_ERROR_CLEAR }),
  setOnetimeToken: (onetimeToken: string | null) => ({ type: authTypes.SET_ONETIME_TOKEN, onetimeToken }),
  sendCodeForChangeLogin: ({ login, flowAction, password }: ChangeLoginRequest) => ({
    type: authTypes.SEND_CODE_FOR_CHANGE_LOGIN_REQUEST,
    login,
    flowAction,
    password,
  }),
  validateCodeForChangeLogin: (code: string) => ({
    type: authTypes.VALIDATION_CODE_FOR_CHANGE_LOGIN_REQUEST,
    code,
  }),
  saveNewLogin: (to: string, flowAction: FlowAction) => ({ type: authTypes.SAVE_NEW_LOGIN, to, flowAction }),
});

export const {
  checkLogin,
  checkPassword,
  sendCode,
  validateCode,
  activate,
  passwordReset,
  authorize,
  logout,
  savePushToken,
  addPushToken,
  removePushToken,
  changePassword,
  savePushData,
  saveExtraData,
  clearError,
  setOnetimeToken,
  sendCodeForChangeLogin,
  validateCodeForChangeLogin,
  saveNewLogin,
} = authActions;

/**
 * For the optional-update screen's close button: the same start-up step as an accepted version,
 * so a skipped update still passes the biometric unlock.
 */
export const skipOptionalUpdate = () => ({
  type: staticsTypes.VERSION_COMPARE_SUCCESS,
  reason: 'optionalUpdateSkipped',
});
