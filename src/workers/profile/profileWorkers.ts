import { normalize } from 'normalizr';
import { call, put, select } from 'typed-redux-saga';

import { profileApi, uploadApi } from '@/api/profileApi';
import moment from '@/config/moment';
import { goBack } from '@/navigation/navigationService';
import type { PlainRecord } from '@/store/entities/deepMerge';
import { entitiesTypes } from '@/store/entities/entitiesTypes';
import { profileActions } from '@/store/profile/profileActions';
import { getProfile } from '@/store/profile/profileSelectors';
import { consultationSchema, recommendationSchema } from '@/store/schemas';
import { failureOf, reportIfUnexpected } from '../errorPolicy';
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
}: ReturnType<typeof profileActions.editProfileInfo>) {
  try {
    const record = withCurrentProfile === true ? { ...(yield* select(getProfile)), ...newData } : newData;
    const answer = yield* call(profileApi.editProfileInfo, profileBody(record));
    yield* put(profileActions.showProfile());
    yield* put(profileActions.profileSaved(answer));
  } catch (error) {
    reportIfUnexpected(error, 'editProfileInfo');
    yield* put(profileActions.profileSaveFailed(failureOf(error)));
  }
}

export function* showProfile() {
  try {
    const data = yield* call(profileApi.showProfile);
    yield* put(profileActions.profileFetched(data));
  } catch (error) {
    reportIfUnexpected(error, 'showProfile');
    yield* put(profileActions.profileFetchFailed(failureOf(error)));
  }
}

export function* addProfileAvatar({ image }: ReturnType<typeof profileActions.addProfileAvatar>) {
  try {
    if (!image.uri) throw new Error('No picture to upload');
    const form = yield* call(buildAvatarForm, image.uri);
    const tempFileId = yield* call(uploadApi.uploadPublicImage, form);
    yield* put(profileActions.editProfileInfo({ temp_avatar_id: tempFileId }, true));
  } catch (error) {
    reportIfUnexpected(error, 'addProfileAvatar');
    yield* put(profileActions.avatarUploadFailed(failureOf(error)));
  }
}

export function* deleteProfileAvatar() {
  try {
    const avatar = yield* call(profileApi.deleteProfileAvatar);
    yield* put(profileActions.avatarDeleted(avatar));
  } catch (error) {
    reportIfUnexpected(error, 'deleteProfileAvatar');
    yield* put(profileActions.avatarDeleteFailed(failureOf(error)));
  }
}

export function* fetchSubscriptions() {
  try {
    const data = yield* call(profileApi.fetchSubscriptions);
    yield* put(profileActions.subscriptionsFetched(data));
  } catch (error) {
    reportIfUnexpected(error, 'fetchSubscriptions');
    yield* put(profileActions.subscriptionsFailed(failureOf(error)));
  }
}

export function* cancelSubscription({ id }: ReturnType<typeof profileActions.cancelSubscription>) {
  try {
    const data = yield* call(profileApi.cancelSubscription, id);
    yield* put(profileActions.subscriptionCancelled(data));
  } catch (error) {
    reportIfUnexpected(error, 'cancelSubscription');
    yield* put(profileActions.subscriptionCancelFailed(failureOf(error)));
  }
}

export function* fetchMetadata() {
  try {
    const data = yield* call(profileApi.fetchMetadata);
    yield* put(profileActions.metadataFetched(data));
  } catch (error) {
    reportIfUnexpected(error, 'fetchMetadata');
    yield* put(profileActions.metadataFailed(failureOf(error)));
  }
}

type EntityMaps = Record<string, Record<string, unknown> | undefined>;

const presentMaps = (entities: EntityMaps, keys: readonly string[]): EntityMaps =>
  Object.fromEntries(keys.flatMap((key) => (entities[key] ? [[key, entities[key]]] : [])));

export function* fetchWidgets() {
  try {
    const widgets = yield* call(profileApi.fetchWidgets);
    if (widgets.next_consultation) {
      const { entities } = normalize(widgets.next_consultation, consultationSchema);
      const maps = presentMaps(entities as EntityMaps, ['clinics', 'consultations', 'users']);
      if (Object.keys(maps).length > 0) yield* put({ type: entitiesTypes.UPDATE_ENTITIES, ...maps });
    }
    if (widgets.recommended_consultation) {
      const { entities } = normalize(widgets.recommended_consultation, recommendationSchema);
      const maps = presentMaps(entities as EntityMaps, ['users']);
      if (Object.keys(maps).length > 0) yield* put({ type: entitiesTypes.UPDATE_ENTITIES, ...maps });
    }
    yield* put(profileActions.widgetsFetched(widgets));
  } catch (error) {
    reportIfUnexpected(error, 'fetchWidgets');
    yield* put(profileActions.widgetsFailed(failureOf(error)));
  }
}

export function* dismissRecommendationWidget({
  recommendationId,
}: ReturnType<typeof profileActions.dismissRecommendationWidget>) {
  try {
    yield* call(profileApi.dismissRecommendedConsultation, recommendationId);
    yield* put(profileActions.recommendationDismissed());
    yield* call(goBack);
  } catch (error) {
    reportIfUnexpected(error, 'dismissRecommendationWidget');
    yield* put(profileActions.recommendationDismissFailed(failureOf(error)));
  }
}
