/*
 * Each saga here takes one form action, calls the auth service, puts a success or failure action,
 * and then moves the navigation or opens a modal. The steps of a flow share data through the
 * store: login, code, flow action, code id and the new login are read with selectors, so an
 * earlier step has to put them before a later one runs. Password sign-in, password reset and the
 * extra-info form finish by putting `authorize`, while activation first leads to that form. When a
 * request throws, the error is reported, the failure action is put, and only then does the patient
 * see a modal.
 */
import { MalformedAnswerError } from '@/api/apiError';
import { loadSignedIn } from '@/App/loadSignedIn';
import { authApi } from '@/api/authApi';
import { installSessionToken } from '@/api/sessionToken';
import { analytics } from '@/config';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate, replaceStep } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { authActions } from '@/store/auth/authActions';
import { getCode, getCodeId, getFlowAction, getLogin, getTo } from '@/store/auth/authSelectors';
import { flowActionTypes, loginStatuses } from '@/store/auth/authTypes';
import { isPlainRecord } from '@/store/entities/deepMerge';
import { profileActions } from '@/store/profile/profileActions';
import { getEmail, getFullName, getPhone } from '@/store/profile/profileSelectors';
import { call, put, select } from '@/workers/effects';
import { failureOf, reportIfUnexpected } from '../errorPolicy';
import {
  errorBody,
  meansUnknownLogin,
  meansWrongPassword,
  openCenteredModal,
  openFailureModal,
  openSignInFailure,
} from './authHelpers';

const NO_SUCH_USER = 'No Such User';
/**
 * Shared by both code checks, as the failure and as `err`, for a call that succeeded while the
 * stored flow action fits none of the known cases.
 */
const NO_FLOW_MATCHED = 'None of flowAction case matched';

/**
 * Routes on the account's status: an active login goes to the password screen, an inactive one
 * straight to code sending, and `none` ends in the login error modal. Each branch returns by
 * itself, so exactly one outcome is put per answer.
 */
export function* checkLogin({ login }: ReturnType<typeof authActions.checkLogin>) {
  try {
    const answer = yield* call(authApi.checkLogin, login);
    switch (answer.status) {
      case loginStatuses.active:
        analytics.track('Login Success');
        yield* put(authActions.loginChecked(login));
        yield* call(navigate, routeNames.AuthRoot, { screen: routeNames.Password });
        return;
      case loginStatuses.inactive:
        yield* put(authActions.loginChecked(login, { doctor: answer.doctor }));
        // The login travels in the action, so `sendCode` does not read it from the store. The
        // activation type passed here is what later makes `sendCode` open the activation code
        // screen.
        yield* put(authActions.sendCode(login, flowActionTypes.ACTIVATION_TYPE));
        return;
      case loginStatuses.none:
        yield* call(openCenteredModal, modalTypes.LOGIN_ERROR);
        yield* put(authActions.loginCheckFailed(failureOf(NO_SUCH_USER), NO_SUCH_USER));
        return;
      default:
        // A status the app does not know says nothing about the login.
        yield* put(authActions.loginCheckFailed(failureOf(new MalformedAnswerError('login status'))));
        yield* call(openCenteredModal, modalTypes.SERVICE_FAILURE);
    }
  } catch (error) {
    reportIfUnexpected(error, 'checkLogin');
    yield* put(authActions.loginCheckFailed(failureOf(error)));
    // An unknown login can arrive as the `none` status or as a thrown error; both end in the same
    // modal.
    if (meansUnknownLogin(error)) yield* call(openCenteredModal, modalTypes.LOGIN_ERROR);
    else yield* call(openSignInFailure, error);
  }
}

/**
 * Only the password comes with the action; the login is the one the store holds from the earlier
 * step.
 */
export function* checkPassword({ password }: ReturnType<typeof authActions.checkPassword>) {
  const login = yield* select(getLogin);
  analytics.track('Password Entered');
  try {
    const { token } = yield* call(authApi.checkPassword, login, password);
    analytics.track('New Auth Success');
    // `authorize` carries no token, so the token has to be put by this action first. Swapping the
    // two would start the authorisation before the new token was announced.
    yield* put(authActions.passwordChecked(token));
    yield* put(authActions.authorize());
  } catch (error) {
    reportIfUnexpected(error, 'checkPassword');
    analytics.track('Password Wrong');
    yield* put(authActions.passwordCheckFailed(failureOf(error)));
    if (meansWrongPassword(error)) yield* call(openCenteredModal, modalTypes.PASSWORD_ERROR);
    else yield* call(openSignInFailure, error);
  }
}

/**
 * The flow action decides only which screen opens. For a type other than activation or password
 * reset, the code is still sent and its time-out stored, but the current screen stays.
 */
export function* sendCode({ login, flowAction }: ReturnType<typeof authActions.sendCode>) {
  analytics.track('Code Requested');
  try {
    // An empty login is sent as null, not as an empty string.
    const answer = yield* call(authApi.sendCode, login || null);
    // Put before the navigation, so the time-out is already dispatched when the code screen opens.
    yield* put(authActions.codeSent(answer.time_out, flowAction));
    if (flowAction === flowActionTypes.ACTIVATION_TYPE) {
      yield* call(navigate, routeNames.AuthRoot, { screen: routeNames.ActivationCode });
    } else if (flowAction === flowActionTypes.RESET_PASSWORD_TYPE) {
      yield* call(navigate, routeNames.AuthRoot, { screen: routeNames.RecoveryCode });
    }
  } catch (error) {
    reportIfUnexpected(error, 'sendCode');
    yield* put(authActions.codeSendFailed(failureOf(error)));
    yield* call(openSignInFailure, error);
  }
}

/**
 * Login and flow action are read before the request, so the answer is handled by the flow in which
 * the code was typed, even if the store changes while the request runs.
 */
export function* validateCode({ code }: ReturnType<typeof authActions.validateCode>) {
  const login = yield* select(getLogin);
  const flowAction = yield* select(getFlowAction);
  analytics.track('Code Verification');
  try {
    const answer = yield* call(authApi.validateCode, login, code);
    // The comparison is strict: false, a missing status or a truthy value such as 1 all count as a
    // refusal. Nothing is thrown here, so a refused code is not reported as an error, and the flow
    // picks which code modal is shown.
    if (answer.status !== true) {
      yield* put(authActions.codeRefused(flowAction, failureOf('The code was refused')));
      yield* call(
        openCenteredModal,
        flowAction === flowActionTypes.ACTIVATION_TYPE
          ? modalTypes.ACTIVATION_CODE_ERROR
          : modalTypes.RECOVERY_CODE_ERROR,
      );
      return;
    }
    if (flowAction === flowActionTypes.ACTIVATION_TYPE) {
      // The accepted code is needed once more: `activateUser` and `passwordReset` select it from
      // the store and send it together with the new password.
      yield* put(authActions.codeAccepted(code));
      yield* call(replaceStep, routeNames.ActivationPassword);
    } else if (flowAction === flowActionTypes.RESET_PASSWORD_TYPE) {
      analytics.track('Password Recovery Success');
      yield* put(authActions.codeAccepted(code));
      yield* call(replaceStep, routeNames.NewPassword);
    } else {
      // The code was right, but there is no next screen for this flow. It is put as a refusal with
      // the raw answer attached, and no modal opens.
      yield* put(
        authActions.codeRefused(flowAction, failureOf(NO_FLOW_MATCHED), {
          data: answer,
          err: NO_FLOW_MATCHED,
        }),
      );
    }
  } catch (error) {
    reportIfUnexpected(error, 'validateCode');
    yield* put(authActions.codeRefused(flowAction, failureOf(error)));
    yield* call(openSignInFailure, error);
  }
}

export function* activateUser({ password }: ReturnType<typeof authActions.activate>) {
  const login = yield* select(getLogin);
  const code = yield* select(getCode);
  try {
    const { token, user } = yield* call(authApi.activateUser, login, password, code);
    analytics.track('Activation Success');
    // The token has to be installed at this point because the extra-info form sends its profile
    // edit before `authorize` is put. Without it that request would go out without the new
    // session's token.
    yield* call(installSessionToken, token);
    yield* put(authActions.activated(token));
    // The activation answer already contains the user, so the profile is filled from it without
    // another request.
    yield* put(profileActions.profileFetched(user));
    yield* call(replaceStep, routeNames.ExtraInfo);
  } catch (error) {
    reportIfUnexpected(error, 'activateUser');
    yield* put(authActions.activationFailed(failureOf(error)));
    yield* call(openSignInFailure, error);
  }
}

/**
 * Finishes what `activateUser` began: `authorize` is put only once the profile edit has succeeded.
 * A failed load of the signed-in chunk lands in the same catch as a failed save.
 */
export function* saveExtraData({ updatedProfile }: ReturnType<typeof authActions.saveExtraData>) {
  try {
    // The extra-info form belongs to the signed-in chunk, which is in by the time it is sent.
    const { profileApi } = yield* call(loadSignedIn);
    yield* call(profileApi.editProfileInfo, updatedProfile);
    yield* put(authActions.extraDataSaved());
    yield* put(authActions.authorize());
  } catch (error) {
    reportIfUnexpected(error, 'saveExtraData');
    yield* put(authActions.extraDataFailed(failureOf(error)));
    yield* call(openSignInFailure, error);
  }
}

/**
 * Last step of the recovery: the code was checked by `validateCode`, and the token in the answer
 * signs the patient in without asking for the new password again.
 */
export function* passwordReset({ password }: ReturnType<typeof authActions.passwordReset>) {
  const login = yield* select(getLogin);
  const code = yield* select(getCode);
  try {
    const { token } = yield* call(authApi.passwordReset, login, password, code);
    yield* put(authActions.passwordResetDone(token));
    yield* put(authActions.authorize());
  } catch (error) {
    reportIfUnexpected(error, 'passwordReset');
    yield* put(authActions.passwordResetFailed(failureOf(error)));
    yield* call(openSignInFailure, error);
  }
}

export function* changePassword({ password }: ReturnType<typeof authActions.changePassword>) {
  try {
    const { token } = yield* call(authApi.changePassword, password);
    // A password change answers with a new token for the running session. It is installed before
    // the action is put, so requests made in response already use it; no `authorize` follows,
    // since the patient stays signed in.
    yield* call(installSessionToken, token);
    yield* put(authActions.passwordChanged(token));
    yield* call(navigate, routeNames.PrivateProfileSettings);
  } catch (error) {
    reportIfUnexpected(error, 'changePassword');
    yield* put(authActions.passwordChangeFailed(failureOf(error)));
    // The screen keeps the typed password, so Save sends it again.
    yield* call(openFailureModal, modalTypes.SERVICE_FAILURE, error);
  }
}

/**
 * Resends come from a code screen that is already open, so `sendCodeForChangeLogin` accepts these
 * types without navigating. The wide string type lets `includes` take any flow action.
 */
const RESEND_KINDS: readonly string[] = [
  flowActionTypes.SEND_EMAIL_AGAIN_TYPE,
  flowActionTypes.SEND_PHONE_AGAIN_TYPE,
  flowActionTypes.SEND_AGAIN_TYPE,
];

export function* sendCodeForChangeLogin({
  login,
  flowAction,
  password,
}: ReturnType<typeof authActions.sendCodeForChangeLogin>) {
  try {
    const answer = yield* call(authApi.sendCodeForChangeLogin, login, password);
    // `validateCodeForChangeLogin` later selects the code id and `to` from the store, so both must
    // be put before the code screen opens.
    yield* put(
      authActions.changeLoginCodeSent({
        timeout: answer.timeout,
        flowAction,
        codeId: answer.codeId,
        to: login,
        password,
      }),
    );
    if (flowAction === flowActionTypes.EMAIL_EDIT_TYPE) {
      yield* call(navigate, routeNames.ProfileEditCode, { loginType: 'email' as const, newValue: login });
    } else if (flowAction === flowActionTypes.PHONE_EDIT_TYPE) {
      yield* call(navigate, routeNames.ProfileEditCode, { loginType: 'phone' as const, newValue: login });
    } else if (!RESEND_KINDS.includes(flowAction)) {
      // By now `changeLoginCodeSent` has been put as well, so an unmatched type produces the sent
      // action followed by the failed one.
      yield* put(
        authActions.changeLoginCodeFailed(failureOf('No matching cases for sendCodeForChangeLogin()')),
      );
    }
  } catch (error) {
    reportIfUnexpected(error, 'sendCodeForChangeLogin');
    yield* put(authActions.changeLoginCodeFailed(failureOf(error)));
    const errors = errorBody(error).errors;
    // An entry for `login` among the errors means the new login is taken. Any value but undefined
    // counts, and this test comes before the wrong-password one, so it wins when both apply.
    if (isPlainRecord(errors) && errors.login !== undefined) {
      yield* call(navigate, routeNames.CenteredModal, {
        modalType: modalTypes.LOGIN_ALREADY_EXIST_ERROR_MODAL,
        modalProps: { login },
      });
    } else if (meansWrongPassword(error)) {
      yield* call(openFailureModal, modalTypes.SEND_CODE_CHANGE_LOGIN_ERROR_MODAL, error);
    } else {
      yield* call(openSignInFailure, error);
    }
  }
}

/**
 * Decides which profile field receives the new login. Null is in the element type because the
 * stored flow action may be unset; it matches nothing.
 */
const EMAIL_KINDS: readonly (string | null)[] = [
  flowActionTypes.EMAIL_EDIT_TYPE,
  flowActionTypes.SEND_EMAIL_AGAIN_TYPE,
];
const CHANGE_KINDS: readonly (string | null)[] = [
  flowActionTypes.SEND_EMAIL_AGAIN_TYPE,
  flowActionTypes.SEND_PHONE_AGAIN_TYPE,
  flowActionTypes.EMAIL_EDIT_TYPE,
  flowActionTypes.PHONE_EDIT_TYPE,
];

export function* validateCodeForChangeLogin({
  code,
}: ReturnType<typeof authActions.validateCodeForChangeLogin>) {
  const codeId = yield* select(getCodeId);
  const to = yield* select(getTo);
  const flowAction = yield* select(getFlowAction);
  const full_name = yield* select(getFullName);
  const email = yield* select(getEmail);
  const phone = yield* select(getPhone);
  // The edit carries all three fields, so the unchanged ones are copied from the profile. For an
  // email change to X with stored phone P this gives email X and phone P; a phone change to X
  // keeps the stored email. The object is used only if `CHANGE_KINDS` matches below.
  const newData = EMAIL_KINDS.includes(flowAction)
    ? { full_name, email: to, phone }
    : { full_name, email, phone: to };
  analytics.track('Code Verification');
  try {
    // No status is read here, unlike in `validateCode`: a call that returns counts as confirmed,
    // and one that throws as refused.
    const answer = yield* call(authApi.confirmChangeLoginCode, code, codeId);
    if (CHANGE_KINDS.includes(flowAction)) {
      yield* put(authActions.changeLoginCodeAccepted(code));
      yield* put(profileActions.editProfileInfo(newData));
      yield* call(navigate, routeNames.PrivateProfileSettings);
    } else {
      yield* put(
        authActions.changeLoginCodeRefused(flowAction, failureOf(NO_FLOW_MATCHED), {
          data: answer,
          err: NO_FLOW_MATCHED,
        }),
      );
    }
  } catch (error) {
    reportIfUnexpected(error, 'validateCodeForChangeLogin');
    yield* put(authActions.changeLoginCodeRefused(flowAction, failureOf(error)));
    yield* call(openFailureModal, modalTypes.RECOVERY_CODE_ERROR, error);
  }
}
