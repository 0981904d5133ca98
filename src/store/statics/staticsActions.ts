import type { StaticData } from '@/api/staticsApi';
import type { FailureInfo } from '@/store/failureInfo';
import type { ActionUnion } from '../createReducer';
import { staticsTypes } from './staticsTypes';

export const staticsActions = Object.freeze({
  // Kept in the table though nothing puts them: no worker or reducer answers these.
  modifyStaticForStoreDemoClinic: () => ({ type: staticsTypes.MODIFY_STATIC_FOR_STORE_DEMO_CLINIC }),
  startupActivities: () => ({ type: staticsTypes.GET_STATIC_REQUEST }),
  staticsFetched: (data: StaticData) => ({ type: staticsTypes.GET_STATIC_SUCCESS, data }),
  staticsFailed: (error: FailureInfo) => ({ type: staticsTypes.GET_STATIC_FAILURE, error }),
  compareVersion: () => ({ type: staticsTypes.VERSION_COMPARE_REQUEST }),
  versionAccepted: () => ({ type: staticsTypes.VERSION_COMPARE_SUCCESS }),
  /**
   * For the optional-update screen's close button: the same start-up step as an accepted version,
   * so a skipped update still passes the biometric unlock.
   */
  skipOptionalUpdate: () => ({ type: staticsTypes.VERSION_COMPARE_SUCCESS, reason: 'optionalUpdateSkipped' }),
  /** `data`: whether the update is mandatory; without it the version could not be checked. */
  versionOutdated: (isCritical: boolean) => ({
    type: staticsTypes.VERSION_COMPARE_FAILURE,
    data: isCritical,
  }),
  versionCheckFailed: (error: FailureInfo) => ({
    type: staticsTypes.VERSION_COMPARE_FAILURE,
    text: 'compareVersion() from try/catch',
    error,
  }),
});

export type StaticsAction = ActionUnion<typeof staticsActions>;

export const { startupActivities, skipOptionalUpdate } = staticsActions;
