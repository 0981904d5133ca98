import type { Channel } from 'redux-saga';

import type { PatientProfile } from '@/api/schemas/auth';
import type { StatusRequest } from '@/api/schemas/notifications';
import type { OnboardingAnswer } from '@/api/schemas/promo';
import type { ToolbarCounters } from '@/api/schemas/toolbar';
import { installSessionToken } from '@/api/sessionToken';
import { analytics } from '@/config';
import { NAVIGATION_DELAY_MS } from '@/config/timers';
import { i18n } from '@/i18n';
import { dispatch, navigate } from '@/navigation/navigationService';
import { getNavigationActionFromPush, type PushInfo } from '@/navigation/push/pushRouting';
import { modalTypes } from '@/navigation/modalTypes';
import { routeNames } from '@/navigation/routeNames';
import { biometrics } from '@/platform/biometrics';
import { crashReporter } from '@/platform/crashReporter';
import type { CrashUser } from '@/platform/crashReporterTypes';
import { push } from '@/platform/push';
import { authActions } from '@/store/auth/authActions';
import { getOnetimeToken, getPushData, getPushToken, getToken } from '@/store/auth/authSelectors';
import { clinicsActions } from '@/store/clinics/clinicsActions';
import type { PlainRecord } from '@/store/entities/deepMerge';
import { notificationsActions } from '@/store/notifications/notificationsActions';
import { notificationsTypes } from '@/store/notifications/notificationsTypes';
import { profileActions } from '@/store/profile/profileActions';
import { getEmail, getFingerprint, getPhone, getProfile } from '@/store/profile/profileSelectors';
import { profileTypes } from '@/store/profile/profileTypes';
import { promoActions } from '@/store/promo/promoActions';
import { promoTypes } from '@/store/promo/promoTypes';
import { supportOnboardingActions } from '@/store/supportOnboarding/supportOnboardingActions';
import { surveysActions } from '@/store/surveys/surveysActions';
import { toolbarActions } from '@/store/toolbar/toolbarActions';
import { toolbarTypes } from '@/store/toolbar/toolbarTypes';
import { isActionOf } from '@/store/appAction';
import { uiActions } from '@/store/ui/uiActions';
import { uiTypes } from '@/store/ui/uiTypes';
import { loadSignedIn } from '@/App/loadSignedIn';
import { actionChannel, call, delay, fork, put, race, select, take } from '@/workers/effects';
import { failureOf, reportUnexpected, reportIfUnexpected, statusOf } from '../errorPolicy';
import { openFailureModal } from './authHelpers';
import { startFeatureWorkers } from '../root/featureWorkers';
import { earlyTokenCheck } from '../startup/earlyRequest';
import { followOnetimeLink } from './onetimeLink';
import { addPushToken } from './pushTokenWorkers';

export function* handleInitialAuth() {
  const fingerprint = yield* select(getFingerprint);
  const supported = yield* call(isBiometricsSupported);
  if (!supported) {
    yield* put(authActions.authorize('Authorization without fingerprint'));
    return;
  }
  if (!fingerprint) {
    yield* put(authActions.authorize('Authorization without Touch ID/Face ID'));
    return;
  }
  const passed = yield* call(passBiometricPrompt);
  if (passed) {
    yield* put(authActions.authorize('Authorization with Touch ID/Face ID'));
    return;
  }
  // Failed or cancelled: the patient signs in with the password of the stored login.
  const phone = yield* select(getPhone);
  const email = yield* select(getEmail);
  yield* put(authActions.loginChecked(phone ?? email, { loginType: phone ? 'phone' : 'email' }));
  yield* put(uiActions.setSetupFinished(true));
  yield* delay(NAVIGATION_DELAY_MS);
  yield* call(navigate, routeNames.AuthRoot, { screen: routeNames.Password });
}

async function isBiometricsSupported(): Promise<boolean> {
  try {
    return await biometrics.isSupported();
  } catch (error) {
    // A support check that cannot answer counts as no support.
    reportUnexpected(error, { source: 'biometrics' });
    return false;
  }
}

async function passBiometricPrompt(): Promise<boolean> {
  try {
    return await biometrics.authenticate(i18n.t('utility__fingerprint__label'));
  } catch (error) {
    // A prompt that fails is treated like a cancelled one: the password still signs in.
    reportUnexpected(error, { source: 'biometrics' });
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

/** Waits between the tries of the badge counters after a failed first answer. */
export const TOOLBAR_RETRY_DELAYS_MS: readonly number[] = [2000, 4000, 8000, 16000, 32000];

/**
 * The badge counters have no screen of their own to offer Try again on: after a failed first
 * answer they are asked for again, each wait longer, until an answer of any origin arrives.
 */
export function* retryToolbar() {
  for (const wait of TOOLBAR_RETRY_DELAYS_MS) {
    const { answered } = yield* race({
      answered: take(toolbarTypes.TOOLBAR_FETCH_SUCCESS),
      waited: delay(wait),
    });
    if (answered) return;
    const answers = yield* actionChannel<{ type: string }>([
      toolbarTypes.TOOLBAR_FETCH_SUCCESS,
      toolbarTypes.TOOLBAR_FETCH_FAILURE,
    ]);
    try {
      yield* put(toolbarActions.fetchToolbar());
      const answer = yield* take(answers);
      if (answer.type === toolbarTypes.TOOLBAR_FETCH_SUCCESS) return;
    } finally {
      answers.close();
    }
  }
}

interface FanOutAnswers {
  toolbarFailed: boolean;
  toolbar: ToolbarCounters | undefined;
  onboarding: OnboardingAnswer | undefined;
  statusRequest: StatusRequest | null;
}

type FanOutAnswer =
  | ReturnType<typeof profileActions.widgetsFetched>
  | ReturnType<typeof profileActions.widgetsFailed>
  | ReturnType<typeof toolbarActions.toolbarFetched>
  | ReturnType<typeof toolbarActions.toolbarFailed>
  | ReturnType<typeof promoActions.onboardingFetched>
  | ReturnType<typeof promoActions.onboardingFailed>
  | ReturnType<typeof notificationsActions.notificationsFetched>
  | ReturnType<typeof notificationsActions.notificationsFailed>;

type FanOutFeature = 'widgets' | 'toolbar' | 'onboarding' | 'notifications';

const FAN_OUT_ANSWERS: Readonly<Record<FanOutAnswer['type'], FanOutFeature>> = {
  [profileTypes.FETCH_USER_WIDGETS_SUCCESS]: 'widgets',
  [profileTypes.FETCH_USER_WIDGETS_FAILURE]: 'widgets',
  [toolbarTypes.TOOLBAR_FETCH_SUCCESS]: 'toolbar',
  [toolbarTypes.TOOLBAR_FETCH_FAILURE]: 'toolbar',
  [promoTypes.GET_ONBOARDING_SUCCESS]: 'onboarding',
  [promoTypes.GET_ONBOARDING_FAILURE]: 'onboarding',
  [notificationsTypes.FETCH_NOTIFICATIONS_RESPONSE]: 'notifications',
  [notificationsTypes.FETCH_NOTIFICATIONS_FAILURE]: 'notifications',
};

/** Takes the first answer of each of the four features, in any order. */
function* collectFanOutAnswers(channel: Channel<FanOutAnswer>) {
  const first: Partial<Record<FanOutFeature, FanOutAnswer>> = {};
  while (Object.keys(first).length < 4) {
    const answer = yield* take(channel);
    first[FAN_OUT_ANSWERS[answer.type]] ??= answer;
  }
  const { toolbar, onboarding, notifications } = first;
  const answers: FanOutAnswers = {
    toolbarFailed: toolbar?.type === toolbarTypes.TOOLBAR_FETCH_FAILURE,
    toolbar: toolbar?.type === toolbarTypes.TOOLBAR_FETCH_SUCCESS ? toolbar.toolbar : undefined,
    onboarding: onboarding?.type === promoTypes.GET_ONBOARDING_SUCCESS ? onboarding.data : undefined,
    statusRequest:
      notifications?.type === notificationsTypes.FETCH_NOTIFICATIONS_RESPONSE
        ? (notifications.data ?? null)
        : null,
  };
  return answers;
}

/** The features a login fans out to; the surveys answer is not awaited. */
function* requestFanOut() {
  yield* put(profileActions.fetchUserWidgets());
  yield* put(toolbarActions.fetchToolbar());
  yield* put(promoActions.getOnboarding(routeNames.MainRoot));
  yield* put(notificationsActions.fetchNotifications());
  yield* put(surveysActions.fetchSurveys());
}

function unreadChats(toolbar: ToolbarCounters | undefined): number {
  return toolbar?.['chat-messages'] ?? 0;
}

/** Until the what's-new slides are closed (or known to be seen), nothing opens on top of them. */
function* afterWhatsNewSlides() {
  let shown = yield* select((state) => state.ui.isLocalOnboardingShown);
  while (shown !== true) {
    const viewed = yield* take(isActionOf(uiTypes.LOCAL_ONBOARDING_VIEWED));
    shown = viewed.payload === true;
  }
}

function* openFirstScreen(answers: FanOutAnswers, pushData: PushInfo | null) {
  const pending = answers.onboarding || answers.statusRequest || pushData || unreadChats(answers.toolbar) > 0;
  if (pending) yield* call(afterWhatsNewSlides);
  if (answers.onboarding) {
    yield* delay(NAVIGATION_DELAY_MS);
    yield* call(navigate, routeNames.Onboarding, { data: answers.onboarding });
  } else if (answers.statusRequest) {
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

/** No stored session: the sign-in stack opens at once, and no token check is sent. */
function* openSignIn() {
  yield* put(uiActions.setSetupFinished(true));
  yield* delay(NAVIGATION_DELAY_MS);
  yield* call(navigate, routeNames.AuthRoot);
}

export function* authorize({ text }: ReturnType<typeof authActions.authorize>) {
  // Put by a sign-in step (password, activation, reset) rather than by the start of the app.
  const fromSignIn = text === undefined;
  let token = yield* select(getToken);
  const onetimeToken = yield* select(getOnetimeToken);
  try {
    let linkProfile: PatientProfile | undefined;
    if (onetimeToken) {
      const outcome = yield* call(followOnetimeLink, onetimeToken, token);
      token = outcome.token;
      linkProfile = outcome.profile;
    }
    if (!token) {
      yield* call(openSignIn);
      yield* put(authActions.authorizationFailed(failureOf('No stored session')));
      return;
    }
    // The check sent at start beside the static data, when there was one for this token.
    const profile = linkProfile ?? (yield* call([earlyTokenCheck, earlyTokenCheck.take], token));
    const sessionToken = token;
    yield* call(installSessionToken, sessionToken);
    // The signed-in chunk (prefetched while the patient typed) brings the workers the fan-out needs.
    const signedIn = yield* call(loadSignedIn);
    yield* call(startFeatureWorkers);
    yield* put(profileActions.profileFetched(profile));
    yield* put(clinicsActions.fetchUserClinics());
    analytics.identify(profile.id);

    // The push-token registration and the call-service user answer nothing the next steps read:
    // they go out beside the fan-out rather than before it (each reports its own failure).
    const pushToken = yield* select(getPushToken);
    yield* fork(addPushToken, authActions.addPushToken(pushToken));

    const permission = yield* call(requestPushPermission);
    analytics.set({ pushPermission: permission });

    const storedProfile = yield* select(getProfile);
    yield* call([crashReporter, crashReporter.setUser], crashUserOf(storedProfile));

    yield* fork(signedIn.createVoxImplantUser);

    // Buffered from before the first request goes out, so no answer is missed.
    const channel = yield* actionChannel<FanOutAnswer>(Object.keys(FAN_OUT_ANSWERS));
    let answers: FanOutAnswers;
    try {
      yield* call(requestFanOut);
      answers = yield* collectFanOutAnswers(channel);
    } finally {
      channel.close();
    }

    // A failed part never holds the others back: Home offers its own Try again for the widgets.
    if (answers.toolbarFailed) yield* fork(retryToolbar);

    yield* put(authActions.authorized(profile.id, sessionToken));
    yield* put(uiActions.setSetupFinished(true));
    yield* put(supportOnboardingActions.getShowSupportOnboarding());
    yield* call(signedIn.startSocketLoop);

    const pushData = yield* select(getPushData);
    // An onboarding answer without anything to show opens nothing.
    const onboarding =
      answers.onboarding && signedIn.hasServerOnboarding(answers.onboarding) ? answers.onboarding : undefined;
    yield* call(openFirstScreen, { ...answers, onboarding }, pushData);
  } catch (error) {
    reportIfUnexpected(error, 'authorize');
    yield* call(openSignIn);
    // A session a sign-in step has just opened is not kept behind a sign-in screen that says nothing.
    yield* put(authActions.authorizationFailed(failureOf(error), fromSignIn));
    if (statusOf(error) !== 401) yield* call(openFailureModal, modalTypes.SERVICE_FAILURE, error);
  }
}

async function requestPushPermission(): Promise<string> {
  try {
    return await push.requestPermission();
  } catch (error) {
    // The answer stays unknown; signing in goes on.
    reportUnexpected(error, { source: 'push permission' });
    return 'not_determined';
  }
}
