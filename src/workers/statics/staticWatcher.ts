import { call, delay, put, takeLatest } from 'typed-redux-saga';

import { staticsApi, type StaticData } from '@/api/staticsApi';
import { imageTable } from '@/assets/images';
import { appConfig, OS_NAME, resetOverrides } from '@/config';
import { i18n } from '@/i18n';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { showBlockingAlert, type AlertButton } from '@/platform/alert';
import { startupActivities } from '@/store/statics/staticsActions';
import { staticsTypes } from '@/store/statics/staticsTypes';
import { uiActions } from '@/store/ui/uiActions';
import { semverCompare, validateStaticData } from './staticsValidation';

export { semverCompare, validateStaticData } from './staticsValidation';

export const STATIC_ATTEMPTS = 10;
export const STATIC_RETRY_DELAY_MS = 2000;
export const STATIC_REQUEST_TIMEOUT_MS = 10000;
export const FORCE_UPDATE_NAVIGATION_DELAY_MS = 100;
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
      void resetOverrides().catch(() => undefined);
    },
  };
  return askBlocking(
    i18n.t('utility__errors__static__no-connection-update__title'),
    i18n.t('utility__errors__static__no-connection-update__text'),
    okPresses >= OK_PRESSES_BEFORE_RESET_ENV ? [resetEnv, ok] : [ok],
  );
}

function asStaticData(body: unknown): StaticData {
  const data = validateStaticData(body);
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error('The static data is not a map of groups');
  }
  return data as StaticData;
}

/** Up to ten attempts; after the last one the retry alert starts a fresh series. */
export function* fetchStaticData() {
  for (let attempt = 0; attempt < STATIC_ATTEMPTS; attempt += 1) {
    try {
      const body = yield* call(staticsApi.getStatics, { timeout: STATIC_REQUEST_TIMEOUT_MS });
      return { data: asStaticData(body) };
    } catch {
      // Single failures are not shown: only the tenth in a row is.
      yield* delay(STATIC_RETRY_DELAY_MS);
    }
  }
  yield* call(askToRetryStatics);
  // The latest-only watcher cancels this worker and starts a new series.
  yield* put(startupActivities());
  return null;
}

export function* fetchStaticDaemon() {
  try {
    const result = yield* call(fetchStaticData);
    if (!result) return;
    // The server's own picture groups are never used.
    const data = { ...result.data, svg: imageTable.svg, image: imageTable.image };
    yield* put({ type: staticsTypes.GET_STATIC_SUCCESS, data });
    yield* put({ type: staticsTypes.VERSION_COMPARE_REQUEST });
  } catch {
    yield* put({ type: staticsTypes.GET_STATIC_FAILURE });
    // Never leave the splash without something to press.
    yield* call(askToRetryStatics);
    yield* put(startupActivities());
  }
}

function* openForceUpdate(isCritical: boolean) {
  yield* put({ type: staticsTypes.VERSION_COMPARE_FAILURE, data: isCritical });
  yield* put(uiActions.setSetupFinished(true));
  yield* delay(FORCE_UPDATE_NAVIGATION_DELAY_MS);
  yield* call(navigate, routeNames.ForceUpdateRoot);
}

export function* compareVersion() {
  try {
    const versions = yield* call(staticsApi.getVersion, appConfig.profileType, OS_NAME);
    if (semverCompare(appConfig.version, versions.mandatory_version) < 0) {
      yield* call(openForceUpdate, true);
    } else if (semverCompare(appConfig.version, versions.current_version) < 0) {
      yield* call(openForceUpdate, false);
    } else {
      yield* put({ type: staticsTypes.VERSION_COMPARE_SUCCESS });
    }
  } catch (error) {
    yield* put({
      type: staticsTypes.VERSION_COMPARE_FAILURE,
      text: 'compareVersion() from try/catch',
      error,
    });
    yield* call(askToRetryVersion);
    yield* put({ type: staticsTypes.VERSION_COMPARE_REQUEST });
  }
}

export function* staticWatcher() {
  yield* takeLatest(staticsTypes.GET_STATIC_REQUEST, fetchStaticDaemon);
  yield* takeLatest(staticsTypes.VERSION_COMPARE_REQUEST, compareVersion);
}
