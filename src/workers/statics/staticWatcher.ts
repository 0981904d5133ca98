import { startSignedIn } from '@/App/loadSignedIn';
import { freezeGroups, staticsApi, type StaticData } from '@/api/staticsApi';
import { imageTable } from '@/assets/images';
import { appConfig, resetOverrides } from '@/config';
import { NAVIGATION_DELAY_MS } from '@/config/timers';
import { i18n } from '@/i18n';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { showBlockingAlert, type AlertButton } from '@/platform/alert';
import { getOnetimeToken, getToken } from '@/store/auth/authSelectors';
import { getFingerprint } from '@/store/profile/profileSelectors';
import { staticsActions } from '@/store/statics/staticsActions';
import { staticsTypes } from '@/store/statics/staticsTypes';
import { uiActions } from '@/store/ui/uiActions';
import { call, delay, put, select, takeLatest } from '@/workers/effects';
import { failureOf, reportIfUnexpected, reportUnexpected } from '../errorPolicy';
import { earlyTokenCheck, earlyVersion, versionKey } from '../startup/earlyRequest';
import { semverCompare, validateStaticData } from './staticsValidation';

export { semverCompare, validateStaticData } from './staticsValidation';

export const STATIC_ATTEMPTS = 10;
export const STATIC_RETRY_DELAY_MS = 2000;
export const STATIC_REQUEST_TIMEOUT_MS = 10000;
export const OK_PRESSES_BEFORE_RESET_ENV = 5;

/** Presses of "OK" on the version-failure alert in this run of the app; never reset. */
let okPresses = 0;

/** Shows a blocking alert and resolves once one of its buttons has been pressed. */
function askBlocking(title: string, message: string, buttons: AlertButton[]): Promise<void> {
  return new Promise((resolve) => {
    showBlockingAlert(
      title,
      message,
      buttons.map((button) => ({
        text: button.text,
        onPress: () => {
          button.onPress?.();
          resolve();
        },
      })),
    );
  });
}

function askToRetryStatics(): Promise<void> {
  return askBlocking(
    i18n.t('utility__errors__static__no-connection__title'),
    i18n.t('utility__errors__static__no-connection__text'),
    [{ text: i18n.t('utility__errors__static__no-connection__buttons__try-again__label') }],
  );
}

function askToRetryVersion(): Promise<void> {
  const ok: AlertButton = {
    text: 'OK',
    onPress: () => {
      okPresses += 1;
    },
  };
  const resetEnv: AlertButton = {
    text: 'reset env',
    onPress: () => {
      resetOverrides().catch((error: unknown) => reportUnexpected(error, { source: 'env reset' }));
    },
  };
  return askBlocking(
    i18n.t('utility__errors__static__no-connection-update__title'),
    i18n.t('utility__errors__static__no-connection-update__text'),
    okPresses >= OK_PRESSES_BEFORE_RESET_ENV ? [resetEnv, ok] : [ok],
  );
}

/** Up to ten attempts; after the last one the retry alert starts a fresh series. */
export function* fetchStaticData() {
  for (let attempt = 0; attempt < STATIC_ATTEMPTS; attempt += 1) {
    try {
      const data: StaticData = yield* call(staticsApi.getStatics, { timeout: STATIC_REQUEST_TIMEOUT_MS });
      return { data: validateStaticData(data) };
    } catch (error) {
      // Single failures are not shown: only the tenth in a row is.
      reportIfUnexpected(error, 'fetchStaticData');
      yield* delay(STATIC_RETRY_DELAY_MS);
    }
  }
  yield* call(askToRetryStatics);
  // The latest-only watcher cancels this worker and starts a new series.
  yield* put(staticsActions.startupActivities());
  return null;
}

/**
 * The version request and the stored session's token check go out beside the static data: no
 * answer depends on another. The gates still take them in their order (static data, version,
 * token). The token check is sent early only when nothing comes before it: with biometric unlock
 * on it waits for the prompt, and a one-time link is exchanged for a token first.
 */
function* sendStartupRequests() {
  earlyVersion.send(versionKey());
  const token = yield* select(getToken);
  const onetimeToken = yield* select(getOnetimeToken);
  const fingerprint = yield* select(getFingerprint);
  if (token && !onetimeToken && !fingerprint) {
    earlyTokenCheck.send(token);
    // The signed-in screens and workers come in while the answers do.
    startSignedIn();
  } else {
    earlyTokenCheck.drop();
  }
}

export function* fetchStaticDaemon() {
  try {
    yield* call(sendStartupRequests);
    const result = yield* call(fetchStaticData);
    if (!result) return;
    // The server's own picture groups are never used.
    const data = freezeGroups({ ...result.data, svg: imageTable.svg, image: imageTable.image });
    yield* put(staticsActions.staticsFetched(data));
    yield* put(staticsActions.compareVersion());
  } catch (error) {
    reportIfUnexpected(error, 'fetchStaticDaemon');
    yield* put(staticsActions.staticsFailed(failureOf(error)));
    // Never leave the splash without something to press.
    yield* call(askToRetryStatics);
    yield* put(staticsActions.startupActivities());
  }
}

function* openForceUpdate(isCritical: boolean) {
  // The start stops here: whatever the patient does next checks the token afresh.
  earlyTokenCheck.drop();
  yield* put(staticsActions.versionOutdated(isCritical));
  yield* put(uiActions.setSetupFinished(true));
  yield* delay(NAVIGATION_DELAY_MS);
  yield* call(navigate, routeNames.ForceUpdateRoot);
}

export function* compareVersion() {
  try {
    // The answer to the request sent at start, the first time; a fresh request after a failure.
    const versions = yield* call([earlyVersion, earlyVersion.take], versionKey());
    if (semverCompare(appConfig.version, versions.mandatory_version) < 0) {
      yield* call(openForceUpdate, true);
    } else if (semverCompare(appConfig.version, versions.current_version) < 0) {
      yield* call(openForceUpdate, false);
    } else {
      yield* put(staticsActions.versionAccepted());
    }
  } catch (error) {
    reportIfUnexpected(error, 'compareVersion');
    earlyTokenCheck.drop();
    yield* put(staticsActions.versionCheckFailed(failureOf(error)));
    yield* call(askToRetryVersion);
    yield* put(staticsActions.compareVersion());
  }
}

export function* staticWatcher() {
  yield* takeLatest(staticsTypes.GET_STATIC_REQUEST, fetchStaticDaemon);
  yield* takeLatest(staticsTypes.VERSION_COMPARE_REQUEST, compareVersion);
}
