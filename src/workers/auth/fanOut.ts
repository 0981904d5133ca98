import { call } from 'typed-redux-saga';

import { apiClient } from '@/api/apiClient';
import { isPlainRecord } from '@/store/entities/deepMerge';
import { promoTypes } from '@/store/promo/promoTypes';
import { notificationsTypes } from '../notifications/notificationsWatch';
import { toolbarTypes } from '../toolbar/toolbarWatch';

/**
 * Request and answer types of the features a login fans out to. Those without a table of their
 * own yet (clinics, surveys, support onboarding) are spelled here.
 */
export const fanOutTypes = Object.freeze({
  USER_CLINICS_REQUEST: 'USER_CLINICS_REQUEST',
  ...toolbarTypes,
  GET_ONBOARDING_REQUEST: promoTypes.GET_ONBOARDING_REQUEST,
  GET_ONBOARDING_SUCCESS: promoTypes.GET_ONBOARDING_SUCCESS,
  GET_ONBOARDING_FAILURE: promoTypes.GET_ONBOARDING_FAILURE,
  ...notificationsTypes,
  FETCH_SURVEYS_REQUEST: 'FETCH_SURVEYS_REQUEST',
  FETCH_SUPPORT_ONBOARDING_REQUEST: 'FETCH_SUPPORT_ONBOARDING_REQUEST',
} as const);

/** The call-service user name of the patient, or nothing when the request fails. */
export function* createVoxImplantUser() {
  try {
    const { data } = yield* call(() => apiClient.get<unknown>('/v3/mcs/username', { params: {} }));
    const username = isPlainRecord(data) ? data.username : undefined;
    return typeof username === 'string' ? username : undefined;
  } catch {
    // The call user is made again at the next login; a failure here must not stop signing in.
    return undefined;
  }
}
