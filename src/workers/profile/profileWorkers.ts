import { normalize } from 'normalizr';

import { profileApi, uploadApi } from '@/api/profileApi';
import { TransferCancelled, type RunningUpload } from '@/api/upload';
import moment from '@/config/moment';
import { modalTypes } from '@/navigation/modalTypes';
import { goBack, topModalType } from '@/navigation/navigationService';
import type { PlainRecord } from '@/store/entities/deepMerge';
import type { EntityMap } from '@/store/sliceState';
import { checkEntityRecords, type NestedRecords } from '@/api/schemas/entityRecords';
import { entitiesActions, type EntityMaps } from '@/store/entities/entitiesActions';
import { getToken } from '@/store/auth/authSelectors';
import { profileActions } from '@/store/profile/profileActions';
import { getProfile } from '@/store/profile/profileSelectors';
import { consultationSchema, recommendationSchema } from '@/store/schemas';
import { call, cancelled, put, select } from '@/workers/effects';
import { openFailureModal } from '../auth/authHelpers';
import { failureOf, reportIfUnexpected } from '../errorPolicy';
import { requestWorker } from '@/workers/requestWorker';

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

/** The patient's own fields an avatar save sends again beside the picture; nothing the app keeps for itself. */
export const AVATAR_SAVE_FIELDS = [
  'full_name',
  'email',
  'phone',
  'date_of_birth',
  'gender',
  'fingerprint',
] as const;

function ownFieldsOf(profile: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    AVATAR_SAVE_FIELDS.filter((field) => profile[field] !== undefined).map((field) => [
      field,
      profile[field],
    ]),
  );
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
    const record =
      withCurrentProfile === true ? { ...ownFieldsOf(yield* select(getProfile)), ...newData } : newData;
    const answer = yield* call(profileApi.editProfileInfo, profileBody(record));
    yield* put(profileActions.showProfile());
    yield* put(profileActions.profileSaved(answer));
  } catch (error) {
    reportIfUnexpected(error, 'editProfileInfo');
    yield* put(profileActions.profileSaveFailed(failureOf(error)));
    // The screen keeps the entries, so Save sends them again.
    yield* call(openFailureModal, modalTypes.SERVICE_FAILURE, error);
  }
}

export function* showProfile() {
  yield* requestWorker({
    name: 'showProfile',
    request: () => profileApi.showProfile(),
    success: (data) => profileActions.profileFetched(data),
    failure: profileActions.profileFetchFailed,
  });
}

export function* addProfileAvatar({ image }: ReturnType<typeof profileActions.addProfileAvatar>) {
  let upload: RunningUpload<number | string> | undefined;
  try {
    if (!image.uri) throw new Error('No picture to upload');
    const token = yield* select(getToken);
    const running = yield* call(uploadApi.uploadPublicImage, { token, uri: image.uri });
    upload = running;
    const tempFileId = yield* call(() => running.done);
    yield* put(profileActions.editProfileInfo({ temp_avatar_id: tempFileId }, true));
  } catch (error) {
    // Stopped by the session's end: nothing is left to tell.
    if (error instanceof TransferCancelled) return;
    reportIfUnexpected(error, 'addProfileAvatar');
    yield* put(profileActions.avatarUploadFailed(failureOf(error)));
    yield* call(openFailureModal, modalTypes.SERVICE_FAILURE, error);
  } finally {
    // A newer pick (latest-only) or the session's end stops the transfer.
    if (yield* cancelled()) upload?.cancel();
  }
}

/** A failed deletion keeps the photo and says so: the patient chooses Delete again. */
export function* deleteProfileAvatar() {
  try {
    const avatar = yield* call(profileApi.deleteProfileAvatar);
    yield* put(profileActions.avatarDeleted(avatar));
  } catch (error) {
    reportIfUnexpected(error, 'deleteProfileAvatar');
    yield* put(profileActions.avatarDeleteFailed(failureOf(error)));
    yield* call(openFailureModal, modalTypes.SERVICE_FAILURE, error);
  }
}

export function* fetchSubscriptions() {
  yield* requestWorker({
    name: 'fetchSubscriptions',
    request: () => profileApi.fetchSubscriptions(),
    success: (data) => profileActions.subscriptionsFetched(data),
    failure: profileActions.subscriptionsFailed,
  });
}

export function* cancelSubscription({ id }: ReturnType<typeof profileActions.cancelSubscription>) {
  yield* requestWorker({
    name: 'cancelSubscription',
    request: () => profileApi.cancelSubscription(id),
    success: () => profileActions.subscriptionCancelled(),
    failure: profileActions.subscriptionCancelFailed,
  });
}

export function* fetchMetadata() {
  yield* requestWorker({
    name: 'fetchMetadata',
    request: () => profileApi.fetchMetadata(),
    success: (data) => profileActions.metadataFetched(data),
    failure: profileActions.metadataFailed,
  });
}

/** The kinds the answer holds; an update without any is not put. */
function presentMaps(
  entities: Readonly<Record<string, EntityMap<PlainRecord> | undefined>>,
  kinds: readonly (keyof EntityMaps)[],
): EntityMaps {
  const maps: NestedRecords = {};
  for (const kind of kinds) {
    const map = entities[kind];
    if (map) maps[kind] = map;
  }
  return checkEntityRecords(maps);
}

export function* fetchWidgets() {
  try {
    const widgets = yield* call(profileApi.fetchWidgets);
    if (widgets.next_consultation) {
      const { entities } = normalize(widgets.next_consultation, consultationSchema);
      const maps = presentMaps(entities, ['clinics', 'consultations', 'users']);
      if (Object.keys(maps).length > 0) yield* put(entitiesActions.updateEntities(maps));
    }
    if (widgets.recommended_consultation) {
      const { entities } = normalize(widgets.recommended_consultation, recommendationSchema);
      const maps = presentMaps(entities, ['users']);
      if (Object.keys(maps).length > 0) yield* put(entitiesActions.updateEntities(maps));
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
    // Only the confirmation itself: closed meanwhile, a bare back would leave the screen beneath.
    if (topModalType() === modalTypes.DISMISS_RECOMMENDATION_WIDGET) yield* call(goBack);
  } catch (error) {
    reportIfUnexpected(error, 'dismissRecommendationWidget');
    yield* put(profileActions.recommendationDismissFailed(failureOf(error)));
    // Over the confirmation, which stays open to be confirmed again.
    yield* call(openFailureModal, modalTypes.SERVICE_FAILURE, error);
  }
}
