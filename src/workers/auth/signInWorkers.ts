import type { UnknownAction } from 'redux';
import { call, put, select } from 'typed-redux-saga';

import { setPaymentToken } from '@/api/paymentClient';
import { setToken } from '@/api/apiClient';
import { authApi } from '@/api/authApi';
import { profileApi } from '@/api/profileApi';
import { analytics } from '@/config';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { authActions } from '@/store/auth/authActions';
import { getCode, getCodeId, getFlowAction, getLogin, getTo } from '@/store/auth/authSelectors';
import { authTypes, flowActionTypes, loginStatuses } from '@/store/auth/authTypes';
import { isPlainRecord, type PlainRecord } from '@/store/entities/deepMerge';
import { getProfile } from '@/store/profile/profileSelectors';
import { profileTypes } from '@/store/profile/profileTypes';
import { countdownSeconds, errorBody, failureInfo, openCenteredModal, openFailureModal } from './authHelpers';

type Payload<T> = UnknownAction & T;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function* installToken(token: string) {
  yield* call(setToken, token);
  yield* call(setPaymentToken, token);
}

export function* checkLogin({ login }: Payload<{ login?: unknown }>) {
  const loginText = text(login);
  try {
    const answer = yield* call(authApi.checkLogin, loginText);
    switch (answer.status) {
      case loginStatuses.active:
        analytics.track('Login Success');
        yield* put({ type: authTypes.LOGIN_CHECK_SUCCESS, login: loginText });
        yield* call(navigate, routeNames.AuthRoot, { screen: routeNames.Password });
        return;
      case loginStatuses.inactive:
        yield* put({ type: authTypes.LOGIN_CHECK_SUCCESS, login: loginText, doctor: answer.doctor });
        yield* put(authActions.sendCode(loginText, flowActionTypes.ACTIVATION_TYPE));
        return;
      case loginStatuses.none:
        yield* call(openCenteredModal, modalTypes.LOGIN_ERROR);
        yield* put({ type: authTypes.LOGIN_CHECK_FAILURE, err: 'No Such User' });
        return;
      default:
        yield* put({ type: authTypes.LOGIN_CHECK_FAILURE });
        yield* call(openCenteredModal, modalTypes.LOGIN_ERROR);
    }
  } catch (error) {
    yield* put({ type: authTypes.LOGIN_CHECK_FAILURE, error: failureInfo(error) });
    yield* call(openFailureModal, modalTypes.LOGIN_ERROR, error);
  }
}

export function* checkPassword({ password }: Payload<{ password?: unknown }>) {
  const login = yield* select(getLogin);
  analytics.track('Password Entered');
  try {
    const { token } = yield* call(authApi.checkPassword, login, text(password));
    analytics.track('New Auth Success');
    yield* put({ type: authTypes.PASSWORD_CHECK_SUCCESS, token });
    yield* put({ type: authTypes.AUTHORIZATION_REQUEST });
  } catch (error) {
    analytics.track('Password Wrong');
    yield* put({ type: authTypes.PASSWORD_CHECK_FAILURE, error: failureInfo(error) });
    yield* call(openFailureModal, modalTypes.PASSWORD_ERROR, error);
  }
}

export function* sendCode({ login, flowAction }: Payload<{ login?: unknown; flowAction?: unknown }>) {
  analytics.track('Code Requested');
  try {
    const answer = yield* call(authApi.sendCode, text(login) || null);
    yield* put({ type: authTypes.CODE_SEND_SUCCESS, timeout: countdownSeconds(answer.time_out), flowAction });
    if (flowAction === flowActionTypes.ACTIVATION_TYPE) {
      yield* call(navigate, routeNames.AuthRoot, { screen: routeNames.ActivationCode });
    } else if (flowAction === flowActionTypes.RESET_PASSWORD_TYPE) {
      yield* call(navigate, routeNames.AuthRoot, { screen: routeNames.RecoveryCode });
    }
  } catch (error) {
    yield* put({ type: authTypes.CODE_SEND_FAILURE, err: failureInfo(error) });
  }
}

export function* validateCode({ code }: Payload<{ code?: unknown }>) {
  const login = yield* select(getLogin);
  const flowAction = yield* select(getFlowAction);
  analytics.track('Code Verification');
  try {
    const answer = yield* call(authApi.validateCode, login, text(code));
    if (answer.status !== true) {
      yield* put({ type: authTypes.CODE_VALIDATION_FAILURE, flowAction });
      yield* call(
        openCenteredModal,
        flowAction === flowActionTypes.ACTIVATION_TYPE
          ? modalTypes.ACTIVATION_CODE_ERROR
          : modalTypes.RECOVERY_CODE_ERROR,
      );
      return;
    }
    if (flowAction === flowActionTypes.ACTIVATION_TYPE) {
      yield* put({ type: authTypes.CODE_VALIDATION_SUCCESS, code: text(code) });
      yield* call(navigate, routeNames.AuthRoot, { screen: routeNames.ActivationPassword });
    } else if (flowAction === flowActionTypes.RESET_PASSWORD_TYPE) {
      analytics.track('Password Recovery Success');
      yield* put({ type: authTypes.CODE_VALIDATION_SUCCESS, code: text(code) });
      yield* call(navigate, routeNames.AuthRoot, { screen: routeNames.NewPassword });
    } else {
      yield* put({
        type: authTypes.CODE_VALIDATION_FAILURE,
        data: answer,
        flowAction,
        err: 'None of flowAction case matched',
      });
    }
  } catch (error) {
    yield* put({ type: authTypes.CODE_VALIDATION_FAILURE, error: failureInfo(error), flowAction });
  }
}

export function* activateUser({ password }: Payload<{ password?: unknown }>) {
  const login = yield* select(getLogin);
  const code = yield* select(getCode);
  try {
    const { token, user } = yield* call(authApi.activateUser, login, text(password), code);
    analytics.track('Activation Success');
    yield* call(installToken, token);
    yield* put({ type: authTypes.ACTIVATION_SUCCESS, token });
    yield* put({ type: profileTypes.GET_PROFILE_SUCCESS, data: user });
    yield* call(navigate, routeNames.ExtraInfo);
  } catch (error) {
    yield* put({ type: authTypes.ACTIVATION_FAILURE, error: failureInfo(error) });
  }
}

export function* saveExtraData({ updatedProfile }: Payload<{ updatedProfile?: unknown }>) {
  try {
    yield* call(profileApi.editProfileInfo, isPlainRecord(updatedProfile) ? updatedProfile : {});
    yield* put({ type: authTypes.SAVE_EXTRA_DATA_SUCCESS });
    yield* put({ type: authTypes.AUTHORIZATION_REQUEST });
  } catch (error) {
    yield* put({ type: authTypes.SAVE_EXTRA_DATA_FAILURE, error: failureInfo(error) });
  }
}

export function* passwordReset({ password }: Payload<{ password?: unknown }>) {
  const login = yield* select(getLogin);
  const code = yield* select(getCode);
  try {
    const { token } = yield* call(authApi.passwordReset, login, text(password), code);
    yield* put({ type: authTypes.PASSWORD_RESET_SUCCESS, token });
    yield* put({ type: authTypes.AUTHORIZATION_REQUEST });
  } catch (error) {
    yield* put({ type: authTypes.PASSWORD_RESET_FAILURE, error: failureInfo(error) });
  }
}

export function* changePassword({ password }: Payload<{ password?: unknown }>) {
  try {
    const { token } = yield* call(authApi.changePassword, text(password));
    yield* call(installToken, token);
    yield* put({ type: authTypes.CHANGE_PASSWORD_SUCCESS, token });
    yield* call(navigate, routeNames.PrivateProfileSettings);
  } catch (error) {
    yield* put({ type: authTypes.CHANGE_PASSWORD_FAILURE, error: failureInfo(error) });
  }
}

const RESEND_KINDS: readonly unknown[] = [
  flowActionTypes.SEND_EMAIL_AGAIN_TYPE,
  flowActionTypes.SEND_PHONE_AGAIN_TYPE,
  flowActionTypes.SEND_AGAIN_TYPE,
];

export function* sendCodeForChangeLogin({
  login,
  flowAction,
  password,
}: Payload<{ login?: unknown; flowAction?: unknown; password?: unknown }>) {
  const newLogin = text(login);
  try {
    const answer = yield* call(authApi.sendCodeForChangeLogin, newLogin, text(password));
    yield* put({
      type: authTypes.SEND_CODE_FOR_CHANGE_LOGIN_SUCCESS,
      timeout: countdownSeconds(answer.timeout),
      flowAction,
      codeId: answer.codeId,
      to: newLogin,
      password,
    });
    if (flowAction === flowActionTypes.EMAIL_EDIT_TYPE) {
      yield* call(navigate, routeNames.ProfileEditCode, { loginType: 'email' as const, newValue: newLogin });
    } else if (flowAction === flowActionTypes.PHONE_EDIT_TYPE) {
      yield* call(navigate, routeNames.ProfileEditCode, { loginType: 'phone' as const, newValue: newLogin });
    } else if (!RESEND_KINDS.includes(flowAction)) {
      yield* put({
        type: authTypes.SEND_CODE_FOR_CHANGE_LOGIN_FAILURE,
        error: 'No matching cases for sendCodeForChangeLogin()',
      });
    }
  } catch (error) {
    yield* put({ type: authTypes.SEND_CODE_FOR_CHANGE_LOGIN_FAILURE, error: failureInfo(error) });
    const errors = errorBody(error).errors;
    if (isPlainRecord(errors) && errors.login !== undefined) {
      yield* call(openCenteredModal, modalTypes.LOGIN_ALREADY_EXIST_ERROR_MODAL, { login: newLogin });
    } else {
      yield* call(openFailureModal, modalTypes.SEND_CODE_CHANGE_LOGIN_ERROR_MODAL, error);
    }
  }
}

const EMAIL_KINDS: readonly unknown[] = [
  flowActionTypes.EMAIL_EDIT_TYPE,
  flowActionTypes.SEND_EMAIL_AGAIN_TYPE,
];
const CHANGE_KINDS: readonly unknown[] = [
  flowActionTypes.SEND_EMAIL_AGAIN_TYPE,
  flowActionTypes.SEND_PHONE_AGAIN_TYPE,
  flowActionTypes.EMAIL_EDIT_TYPE,
  flowActionTypes.PHONE_EDIT_TYPE,
];

export function* validateCodeForChangeLogin({ code }: Payload<{ code?: unknown }>) {
  const codeId = yield* select(getCodeId);
  const to = yield* select(getTo);
  const flowAction = yield* select(getFlowAction);
  const profile: PlainRecord = yield* select(getProfile);
  const newData = EMAIL_KINDS.includes(flowAction)
    ? { full_name: profile.full_name, email: to, phone: profile.phone }
    : { full_name: profile.full_name, email: profile.email, phone: to };
  analytics.track('Code Verification');
  try {
    const answer = yield* call(authApi.confirmChangeLoginCode, text(code), codeId);
    if (CHANGE_KINDS.includes(flowAction)) {
      yield* put({ type: authTypes.VALIDATION_CODE_FOR_CHANGE_LOGIN_SUCCESS, code: text(code) });
      yield* put({ type: profileTypes.EDIT_PROFILE_INFO_REQUEST, newData });
      yield* call(navigate, routeNames.PrivateProfileSettings);
    } else {
      yield* put({
        type: authTypes.VALIDATION_CODE_FOR_CHANGE_LOGIN_FAILURE,
        data: answer,
        flowAction,
        err: 'None of flowAction case matched',
      });
    }
  } catch (error) {
    yield* call(openFailureModal, modalTypes.RECOVERY_CODE_ERROR, error);
  }
}
