import { normalize } from 'normalizr';
import type { UnknownAction } from 'redux';
import { call, put, select } from 'typed-redux-saga';

import { profileApi, uploadApi } from '@/api/profileApi';
import moment from '@/config/moment';
import { goBack } from '@/navigation/navigationService';
import { isPlainRecord, type PlainRecord } from '@/store/entities/deepMerge';
import { entitiesTypes } from '@/store/entities/entitiesTypes';
import { getProfile } from '@/store/profile/profileSelectors';
import { profileTypes } from '@/store/profile/profileTypes';
import { consultationSchema, recommendationSchema } from '@/store/schemas';
import { failureInfo } from '../auth/authHelpers';
import { buildAvatarForm } from './avatarForm';

const DATE_FORMAT = 'YYYY-MM-DD';

/** A date value becomes its calendar date in the device zone; a "YYYY-MM-DD" text goes out as it is. */
export function profileBody(newData: PlainRecord): PlainRecord {
  const birth = newData.date_of_birth;
  if (birth === undefined || birth === null) return newData;
  if (birth instanceof Date || moment.isMoment(birth)) {
    const date = moment(birth as Date);
    if (!date.isValid()) throw new Error('The date of birth is not a valid date');
    return { ...newData, date_of_birth: date.format(DATE_FORMAT) };
  }
  if (typeof birth === 'string' && moment(birth, DATE_FORMAT, true).isValid()) return newData;
  const parsed = moment(String(birth));
  if (!parsed.isValid()) throw new Error('The date of birth is not a valid date');
  return { ...newData, date_of_birth: parsed.format(DATE_FORMAT) };
}

/**
 * One profile save. An avatar save (`withCurrentProfile`) is built when it is sent, from the
 * slice as it is then, so a save that went out just before it is not undone.
 */
export function* editProfileInfo({
  newData,
  withCurrentProfile,
}: UnknownAction & { newData?: unknown; withCurrentProfile?: unknown }) {
  try {
    const data = isPlainRecord(newData) ? newData : {};
    const record = withCurrentProfile === true ? { ...(yield* select(getProfile)), ...data } : data;
    const answer = yield* call(profileApi.editProfileInfo, profileBody(record));
    yield* put({ type: profileTypes.GET_PROFILE_REQUEST });
    yield* put({ type: profileTypes.EDIT_PROFILE_INFO_SUCCESS, data: answer });
  } catch (error) {
    yield* put({ type: profileTypes.EDIT_PROFILE_INFO_FAILURE, error: failureInfo(error) });
  }
}

export function* showProfile() {
  try {
    const data = yield* call(profileApi.showProfile);
    yield* put({ type: profileTypes.GET_PROFILE_SUCCESS, data });
  } catch (error) {
    yield* put({ type: profileTypes.GET_PROFILE_FAILURE, error: failureInfo(error) });
  }
}

export function* addProfileAvatar({ image }: UnknownAction & { image?: unknown }) {
  try {
    const uri = isPlainRecord(image) && typeof image.uri === 'string' ? image.uri : '';
    if (!uri) throw new Error('No picture to upload');
    const form = yield* call(buildAvatarForm, uri);
    const tempFileId = yield* call(uploadApi.uploadPublicImage, form);
    yield* put({
      type: profileTypes.EDIT_PROFILE_INFO_REQUEST,
      newData: { temp_avatar_id: tempFileId },
      withCurrentProfile: true,
    });
  } catch (error) {
    yield* put({ type: profileTypes.ADD_PROFILE_AVATAR_FAILURE, error: failureInfo(error) });
  }
}

export function* deleteProfileAvatar() {
  try {
    const avatar = yield* call(profileApi.deleteProfileAvatar);
    yield* put({ type: profileTypes.DELETE_PROFILE_AVATAR_SUCCESS, data: avatar });
  } catch (error) {
    yield* put({ type: profileTypes.DELETE_PROFILE_AVATAR_FAILURE, error: failureInfo(error) });
  }
}

export function* fetchSubscriptions() {
  try {
    const data = yield* call(profileApi.fetchSubscriptions);
    yield* put({ type: profileTypes.FETCH_SUBSCRIPTIONS_SUCCESS, data });
  } catch (error) {
    yield* put({ type: profileTypes.FETCH_SUBSCRIPTIONS_FAILURE, error: failureInfo(error) });
  }
}

export function* cancelSubscription({ id }: UnknownAction & { id?: unknown }) {
  try {
    if (typeof id !== 'number' && typeof id !== 'string') throw new Error('No subscription id');
    const data = yield* call(profileApi.cancelSubscription, id);
    yield* put({ type: profileTypes.CANCEL_SUBSCRIPTION_SUCCESS, data });
  } catch (error) {
    yield* put({ type: profileTypes.CANCEL_SUBSCRIPTION_FAILURE, error: failureInfo(error) });
  }
}

export function* fetchMetadata() {
  try {
    const data = yield* call(profileApi.fetchMetadata);
    yield* put({ type: profileTypes.FETCH_USER_METADATA_SUCCESS, data });
  } catch (error) {
    yield* put({ type: profileTypes.FETCH_USER_METADATA_FAILURE, error: failureInfo(error) });
  }
}

type EntityMaps = Record<string, Record<string, unknown> | undefined>;

const presentMaps = (entities: EntityMaps, keys: readonly string[]): EntityMaps =>
  Object.fromEntries(keys.flatMap((key) => (entities[key] ? [[key, entities[key]]] : [])));

export function* fetchWidgets() {
  try {
    const widgets = yield* call(profileApi.fetchWidgets);
    if (isPlainRecord(widgets.next_consultation)) {
      const { entities } = normalize(widgets.next_consultation, consultationSchema);
      const maps = presentMaps(entities as EntityMaps, ['clinics', 'consultations', 'users']);
      if (Object.keys(maps).length > 0) yield* put({ type: entitiesTypes.UPDATE_ENTITIES, ...maps });
    }
    if (isPlainRecord(widgets.recommended_consultation)) {
      const { entities } = normalize(widgets.recommended_consultation, recommendationSchema);
      const maps = presentMaps(entities as EntityMaps, ['users']);
      if (Object.keys(maps).length > 0) yield* put({ type: entitiesTypes.UPDATE_ENTITIES, ...maps });
    }
    yield* put({ type: profileTypes.FETCH_USER_WIDGETS_SUCCESS, widgets });
  } catch (error) {
    yield* put({ type: profileTypes.FETCH_USER_WIDGETS_FAILURE, error: failureInfo(error) });
  }
}

export function* dismissRecommendationWidget({
  recommendationId,
}: UnknownAction & { recommendationId?: unknown }) {
  try {
    if (typeof recommendationId !== 'number' && typeof recommendationId !== 'string') {
      throw new Error('No recommendation id');
    }
    yield* call(profileApi.dismissRecommendedConsultation, recommendationId);
    yield* put({ type: profileTypes.DISMISS_RECOMMENDATION_WIDGET_SUCCESS });
    yield* call(goBack);
  } catch (error) {
    yield* put({ type: profileTypes.DISMISS_RECOMMENDATION_WIDGET_FAILURE, error: failureInfo(error) });
  }
}
