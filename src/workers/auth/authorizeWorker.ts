import type { UnknownAction } from 'redux';
import { all, call, delay, fork, join, put, select, take } from 'typed-redux-saga';

import { setToken } from '@/api/apiClient';
import { authApi, type PatientProfile } from '@/api/authApi';
import { setPaymentToken } from '@/api/paymentClient';
import { analytics } from '@/config';
import { i18n } from '@/i18n';
import { dispatch, navigate } from '@/navigation/navigationService';
import { getNavigationActionFromPush, type PushInfo } from '@/navigation/push/pushRouting';
import { routeNames } from '@/navigation/routeNames';
import { showBlockingAlert } from '@/platform/alert';
import { biometrics } from '@/platform/biometrics';
import { crashReporter } from '@/platform/crashReporter';
import type { CrashUser } from '@/platform/crashReporterTypes';
import { push } from '@/platform/push';
import { getOnetimeToken, getPushData, getPushToken, getToken } from '@/store/auth/authSelectors';
import { authTypes } from '@/store/auth/authTypes';
import { isPlainRecord, type PlainRecord } from '@/store/entities/deepMerge';
import { getEmail, getFingerprint, getPhone, getProfile } from '@/store/profile/profileSelectors';
import { profileTypes } from '@/store/profile/profileTypes';
import { uiActions } from '@/store/ui/uiActions';
import { failureInfo } from './authHelpers';
import { createVoxImplantUser, fanOutTypes } from './fanOut';
import { addPushToken } from './pushTokenWorkers';
import { hasServerOnboarding } from '@/store/promo/serverOnboarding';
import { loadSignedIn } from '@/App/loadSignedIn';
import { startFeatureWorkers } from '../root/featureWorkers';

/** The wait between a state change and the navigation that follows it. */
export const NAVIGATION_DELAY_MS = 100;

export function* handleInitialAuth() {
  const fingerprint = yield* select(getFingerprint);
  const supported = yield* call(isBiometricsSupported);
  if (!supported) {
    yield* put({ type: authTypes.AUTHORIZATION_REQUEST, text: 'Authorization without fingerprint' });
    return;
  }
  if (!fingerprint) {
    yield* put({ type: authTypes.AUTHORIZATION_REQUEST, text: 'Authorization without Touch ID/Face ID' });
    return;
  }
  const passed = yield* call(passBiometricPrompt);
  if (passed) {
    yield* put({ type: authTypes.AUTHORIZATION_REQUEST, text: 'Authorization with Touch ID/Face ID' });
    return;
  }
  // Failed or cancelled: the patient signs in with the password of the stored login.
  const phone = yield* select(getPhone);
  const email = yield* select(getEmail);
  yield* put({
    type: authTypes.LOGIN_CHECK_SUCCESS,
    login: phone ?? email,
    loginType: phone ? 'phone' : 'email',
  });
  yield* put(uiActions.setSetupFinished(true));
  yield* delay(NAVIGATION_DELAY_MS);
  yield* call(navigate, routeNames.AuthRoot, { screen: routeNames.Password });
}

async function isBiometricsSupported(): Promise<boolean> {
  try {
    return await biometrics.isSupported();
  } catch {
    // A support check that cannot answer counts as no support.
    return false;
  }
}

async function passBiometricPrompt(): Promise<boolean> {
  try {
    return await biometrics.authenticate(i18n.t('utility__fingerprint__label'));
  } catch {
    // An error of the prompt is treated like a cancelled prompt.
    return false;
  }
}

const asText = (value: unknown): string => {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
};

export function crashUserOf(profile: PlainRecord): CrashUser {
  const extraFields = [
    'phone',
    'date_of_birth',
    'avatar',
    'active',
    'fingerprint',
    'send_sms',
    'created_at',
    'updated_at',
  ] as const;
  return {
    id: asText(profile.id),
    email: asText(profile.email),
    username: asText(profile.full_name),
    extra: Object.fromEntries(extraFields.map((field) => [field, asText(profile[field])])),
  };
}

function askToRetryAuthorization(): Promise<void> {
  return new Promise((resolve) => {
    showBlockingAlert(
      i18n.t('utility__errors__auth__wrong-credentials__title'),
      i18n.t('utility__errors__auth__wrong-credentials__text'),
      [{ text: i18n.t('utility__errors__auth__wrong-credentials__button'), onPress: () => resolve() }],
    );
  });
}

interface FanOutAnswers {
  widgetsFailed: boolean;
  toolbarFailed: boolean;
  toolbar: unknown;
  onboarding: unknown;
  statusRequest: unknown;
}

/** Takes the four answers in any order; started before the requests go out, so none is missed. */
function* collectFanOutAnswers() {
  const { widgets, toolbar, onboarding, notifications } = yield* all({
    widgets: take<UnknownAction>([
      profileTypes.FETCH_USER_WIDGETS_SUCCESS,
      profileTypes.FETCH_USER_WIDGETS_FAILURE,
    ]),
    toolbar: take<UnknownAction>([fanOutTypes.TOOLBAR_FETCH_SUCCESS, fanOutTypes.TOOLBAR_FETCH_FAILURE]),
    onboarding: take<UnknownAction>([fanOutTypes.GET_ONBOARDING_SUCCESS, fanOutTypes.GET_ONBOARDING_FAILURE]),
    notifications: take<UnknownAction>([
      fanOutTypes.FETCH_NOTIFICATIONS_RESPONSE,
      fanOutTypes.FETCH_NOTIFICATIONS_FAILURE,
    ]),
  });
  const answers: FanOutAnswers = {
    widgetsFailed: widgets.type === profileTypes.FETCH_USER_WIDGETS_FAILURE || widgets.error !== undefined,
    toolbarFailed: toolbar.type === fanOutTypes.TOOLBAR_FETCH_FAILURE,
    toolbar: toolbar.type === fanOutTypes.TOOLBAR_FETCH_SUCCESS ? toolbar.toolbar : undefined,
    onboarding: onboarding.type === fanOutTypes.GET_ONBOARDING_SUCCESS ? onboarding.data : undefined,
    statusRequest:
      notifications.type === fanOutTypes.FETCH_NOTIFICATIONS_RESPONSE ? notifications.data : undefined,
  };
  return answers;
}

const isPresent = (value: unknown): boolean =>
  Array.isArray(value)
    ? value.length > 0
    : isPlainRecord(value)
      ? Object.keys(value).length > 0
      : Boolean(value);

function unreadChats(toolbar: unknown): number {
  const count = isPlainRecord(toolbar) ? Number(toolbar['chat-messages']) : 0;
  return Number.isFinite(count) ? count : 0;
}

function* openFirstScreen(answers: FanOutAnswers, pushData: PushInfo | null) {
  if (hasServerOnboarding(answers.onboarding)) {
    yield* delay(NAVIGATION_DELAY_MS);
    yield* call(navigate, routeNames.Onboarding, { data: answers.onboarding });
  } else if (isPresent(answers.statusRequest) && isPlainRecord(answers.statusRequest)) {
    const action = getNavigationActionFromPush({ ...answers.statusRequest, type: 'notifications' });
    yield* delay(NAVIGATION_DELAY_MS);
    yield* call(dispatch, action);
  } else if (pushData) {
    const action = getNavigationActionFromPush(pushData);
    yield* delay(NAVIGATION_DELAY_MS);
    yield* call(dispatch, action);
  } else if (unreadChats(answers.toolbar) > 0) {
    yield* delay(NAVIGATION_DELAY_MS);
    yield* call(navigate, routeNames.MainRoot, { screen: routeNames.Chats });
  }
}

function* installToken(token: string) {
  yield* call(setToken, token);
  yield* call(setPaymentToken, token);
}

export function* authorize() {
  let token = yield* select(getToken);
  const onetimeToken = yield* select(getOnetimeToken);
  try {
    if (onetimeToken) {
      // Cleared first: a failed exchange is never tried again.
      yield* put({ type: authTypes.SET_ONETIME_TOKEN, onetimeToken: null });
      const exchanged = yield* call(authApi.activateOnetimeToken, onetimeToken);
      token = exchanged.token;
    }
    const profile: PatientProfile = yield* call(authApi.validateToken, token);
    const sessionToken = token ?? '';
    yield* call(installToken, sessionToken);
    // The signed-in chunk (prefetched while the patient typed) brings the workers the fan-out needs.
    const signedIn = yield* call(loadSignedIn);
    yield* call(startFeatureWorkers);
    yield* put({ type: profileTypes.GET_PROFILE_SUCCESS, data: profile });
    yield* put({ type: fanOutTypes.USER_CLINICS_REQUEST });
    analytics.identify(profile.id);

    const pushToken = yield* select(getPushToken);
    yield* call(addPushToken, { type: authTypes.ADD_PUSH_TOKEN, pushToken });

    const permission = yield* call(requestPushPermission);
    analytics.set({ pushPermission: permission });

    const storedProfile = yield* select(getProfile);
    yield* call([crashReporter, crashReporter.setUser], crashUserOf(storedProfile));

    yield* call(createVoxImplantUser);

    const answersTask = yield* fork(collectFanOutAnswers);
    yield* put({ type: profileTypes.FETCH_USER_WIDGETS_REQUEST });
    yield* put({ type: fanOutTypes.TOOLBAR_FETCH_REQUEST });
    yield* put({ type: fanOutTypes.GET_ONBOARDING_REQUEST, routeName: routeNames.MainRoot });
    yield* put({ type: fanOutTypes.FETCH_NOTIFICATIONS_REQUEST });
    yield* put({ type: fanOutTypes.FETCH_SURVEYS_REQUEST });
    const answers = (yield* join(answersTask)) as unknown as FanOutAnswers;

    if (answers.widgetsFailed || answers.toolbarFailed) {
      yield* call(askToRetryAuthorization);
      // The watcher is latest-only: this ends the present run and a new one starts over.
      yield* put({ type: authTypes.AUTHORIZATION_REQUEST, text: 'Authorization retry' });
      return;
    }

    yield* put({ type: authTypes.AUTHORIZATION_SUCCESS, id: profile.id, data: { token: sessionToken } });
    yield* put(uiActions.setSetupFinished(true));
    yield* put({ type: fanOutTypes.FETCH_SUPPORT_ONBOARDING_REQUEST });
    yield* call(signedIn.startSocketLoop);

    const pushData = yield* select(getPushData);
    yield* call(openFirstScreen, answers, pushData);
  } catch (error) {
    yield* put(uiActions.setSetupFinished(true));
    yield* delay(NAVIGATION_DELAY_MS);
    yield* call(navigate, routeNames.AuthRoot);
    yield* put({ type: authTypes.AUTHORIZATION_FAILURE, error: failureInfo(error) });
  }
}

async function requestPushPermission(): Promise<string> {
  try {
    return await push.requestPermission();
  } catch {
    // A permission request that fails leaves the answer unknown; signing in goes on.
    return 'not_determined';
  }
}
