/*
 * Routes auth actions to the workers that serve them, in two groups that differ in how long they
 * live. At start the version comparison runs `handleInitialAuth`, which either puts the action
 * that `authorize` takes or leaves the patient at the password screen.
 */
import { authTypes } from '@/store/auth/authTypes';
import { staticsTypes } from '@/store/statics/staticsTypes';
import { all, fork, takeLatest } from '@/workers/effects';
import { sessionScoped } from '../session/sessionScope';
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

/** The steps of a session: a logout cancels them with all they started. */
function* sessionAuthWatcher() {
  // Each `takeLatest` cancels only its own earlier run: a second authorization request stops a
  // first still waiting for its answers, whose `finally` then closes the channel, while a
  // push-token action leaves both alone.
  yield* all([
    takeLatest(staticsTypes.VERSION_COMPARE_SUCCESS, handleInitialAuth),
    takeLatest(authTypes.AUTHORIZATION_REQUEST, authorize),
    takeLatest(authTypes.ADD_PUSH_TOKEN, addPushToken),
    takeLatest(authTypes.SEND_VOIP_PUSH_TOKEN, sendVoipPushToken),
    takeLatest(authTypes.SAVE_EXTRA_DATA_REQUEST, saveExtraData),
    takeLatest(authTypes.CHANGE_PASSWORD_REQUEST, changePassword),
    takeLatest(authTypes.SEND_CODE_FOR_CHANGE_LOGIN_REQUEST, sendCodeForChangeLogin),
    takeLatest(authTypes.VALIDATION_CODE_FOR_CHANGE_LOGIN_REQUEST, validateCodeForChangeLogin),
  ]);
}

/** The sign-in steps and the logout with its push-token removal outlive a session. */
export function* authWatcher() {
  // Forked, so the watchers below start without waiting for the session group to end.
  yield* fork(sessionScoped(sessionAuthWatcher));
  // `logout` must stay in this group: among the session steps it would be cancelled by the very
  // action it handles.
  yield* all([
    takeLatest(authTypes.LOGIN_CHECK_REQUEST, checkLogin),
    takeLatest(authTypes.PASSWORD_CHECK_REQUEST, checkPassword),
    takeLatest(authTypes.CODE_SEND_REQUEST, sendCode),
    takeLatest(authTypes.CODE_VALIDATION_REQUEST, validateCode),
    takeLatest(authTypes.ACTIVATION_REQUEST, activateUser),
    takeLatest(authTypes.PASSWORD_RESET_REQUEST, passwordReset),
    takeLatest(authTypes.LOGOUT, logout),
    takeLatest(authTypes.REMOVE_PUSH_TOKEN, removePushToken),
  ]);
}
