import { takeLatest } from 'typed-redux-saga';

import { authTypes } from '@/store/auth/authTypes';
import { staticsTypes } from '@/store/statics/staticsTypes';
import { authorize, handleInitialAuth } from './authorizeWorker';
import { logout } from './logoutWorker';
import { addPushToken, removePushToken, sendVoipPushToken } from './pushTokenWorkers';
import {
  activateUser,
  changePassword,
  checkLogin,
  checkPassword,
  passwordReset,
  saveExtraData,
  sendCode,
  sendCodeForChangeLogin,
  validateCode,
  validateCodeForChangeLogin,
} from './signInWorkers';

export { authorize, handleInitialAuth } from './authorizeWorker';
export { logout } from './logoutWorker';

export function* authWatcher() {
  yield* takeLatest(authTypes.LOGIN_CHECK_REQUEST, checkLogin);
  yield* takeLatest(authTypes.PASSWORD_CHECK_REQUEST, checkPassword);
  yield* takeLatest(authTypes.CODE_SEND_REQUEST, sendCode);
  yield* takeLatest(authTypes.CODE_VALIDATION_REQUEST, validateCode);
  yield* takeLatest(authTypes.ACTIVATION_REQUEST, activateUser);
  yield* takeLatest(authTypes.PASSWORD_RESET_REQUEST, passwordReset);
  yield* takeLatest(authTypes.CHANGE_PASSWORD_REQUEST, changePassword);
  yield* takeLatest(authTypes.AUTHORIZATION_REQUEST, authorize);
  yield* takeLatest(authTypes.LOGOUT, logout);
  yield* takeLatest(authTypes.ADD_PUSH_TOKEN, addPushToken);
  yield* takeLatest(authTypes.SEND_VOIP_PUSH_TOKEN, sendVoipPushToken);
  yield* takeLatest(authTypes.REMOVE_PUSH_TOKEN, removePushToken);
  yield* takeLatest(staticsTypes.VERSION_COMPARE_SUCCESS, handleInitialAuth);
  yield* takeLatest(authTypes.SAVE_EXTRA_DATA_REQUEST, saveExtraData);
  yield* takeLatest(authTypes.SEND_CODE_FOR_CHANGE_LOGIN_REQUEST, sendCodeForChangeLogin);
  yield* takeLatest(authTypes.VALIDATION_CODE_FOR_CHANGE_LOGIN_REQUEST, validateCodeForChangeLogin);
}
