import { Map as ImmutableMap, Record as ImmutableRecord, Set as ImmutableSet } from 'immutable';

import { idKey } from '@/api/schemas/idKey';
import { createReducer } from '@/store/createReducer';
import { mergeEntities } from '@/store/entities/mergeEntities';
import { entitiesTypes } from '@/store/entities/entitiesTypes';
import { mergeDoctor } from './mergeDoctor';
import { slotsTypes } from '@/store/slots/slotsTypes';
import type { Doctor, DoctorReviews, DoctorsById } from './usersRecords';
import { usersTypes } from './usersTypes';

export const ReviewsRecord = ImmutableRecord<DoctorReviews>(
  { isReviewsFetching: false, feedbacks: [], canFetchMore: null },
  'reviews',
);

/** Which of a doctor's fetches failed last, by doctor key: the screens waiting for them offer a retry. */
export type FailedFetches = ImmutableSet<string>;

export const UsersRecord = ImmutableRecord<{
  byId: ImmutableMap<string, Doctor>;
  reviews: ReturnType<typeof ReviewsRecord>;
  failedDoctors: FailedFetches;
  failedTariffs: FailedFetches;
}>(
  {
    byId: ImmutableMap<string, Doctor>(),
    reviews: ReviewsRecord(),
    failedDoctors: ImmutableSet<string>(),
    failedTariffs: ImmutableSet<string>(),
  },
  'users',
);
export const usersInitialState = UsersRecord();
export type UsersRecordType = typeof usersInitialState;

const uniqueNames = (names: readonly string[]): string[] => [...new Set(names)];

/** A listed doctor: one level, incoming fields replace stored ones; the specialty sections gather without repeats. */
const listedDoctorMerge = (stored: Doctor, incoming: Doctor): Doctor => ({
  ...stored,
  ...incoming,
  __specialties__: uniqueNames([...(stored.__specialties__ ?? []), ...(incoming.__specialties__ ?? [])]),
});
// A doctor listed for the first time still gets its (possibly empty) specialty sections.
const listedDoctors = (users: DoctorsById): DoctorsById =>
  Object.fromEntries(
    Object.entries(users).map(([id, doctor]) => [
      id,
      { ...doctor, __specialties__: uniqueNames(doctor.__specialties__ ?? []) },
    ]),
  );

function updateDoctor(state: UsersRecordType, id: string | number, update: (stored: Doctor) => Doctor) {
  const key = idKey(id);
  return state.set('byId', state.byId.set(key, update(state.byId.get(key) ?? {})));
}

function clearSpecialties(byId: ImmutableMap<string, Doctor>, doctorIds: readonly (string | number)[]) {
  return byId.withMutations((map) => {
    for (const id of doctorIds) {
      const stored = map.get(idKey(id));
      if (stored?.__specialties__?.length === 0) continue;
      map.set(idKey(id), { ...stored, __specialties__: [] });
    }
  });
}

function markFailed(
  state: UsersRecordType,
  field: 'failedDoctors' | 'failedTariffs',
  id: string | number,
  failed: boolean,
) {
  const key = idKey(id);
  const marks = state[field];
  if (marks.has(key) === failed) return state;
  return state.set(field, failed ? marks.add(key) : marks.delete(key));
}

export const usersReducer = createReducer<UsersRecordType>(usersInitialState, {
  [usersTypes.GET_USER_REQUEST]: (state, action) => markFailed(state, 'failedDoctors', action.id, false),
  [usersTypes.GET_USER_FAILURE]: (state, action) => markFailed(state, 'failedDoctors', action.id, true),
  [usersTypes.ALL_TARIFFS_REQUEST]: (state, action) => markFailed(state, 'failedTariffs', action.id, false),
  [usersTypes.ALL_TARIFFS_FAILURE]: (state, action) => markFailed(state, 'failedTariffs', action.id, true),
  [entitiesTypes.UPDATE_ENTITIES]: (state, action) => {
    const byId = mergeEntities(state.byId, action.users, { merge: mergeDoctor });
    return byId === state.byId ? state : state.set('byId', byId);
  },
  [usersTypes.USERS_FETCH_SUCCESS]: (state, action) => {
    const byId = mergeEntities(state.byId, listedDoctors(action.users), { merge: listedDoctorMerge });
    return byId === state.byId ? state : state.set('byId', byId);
  },
  [usersTypes.GET_USER_SUCCESS]: (state, action) => {
    const byId = mergeEntities(state.byId, { [idKey(action.id)]: action.json });
    const settled = markFailed(state, 'failedDoctors', action.id, false);
    return byId === state.byId ? settled : settled.set('byId', byId);
  },
  [usersTypes.ALL_TARIFFS_SUCCESS]: (state, action) =>
    updateDoctor(markFailed(state, 'failedTariffs', action.id, false), action.id, (stored) => ({
      ...stored,
      tariffs: { ...action.json },
    })),
  [usersTypes.GET_SCHEDULE_SUCCESS]: (state, action) =>
    updateDoctor(state, action.id, (stored) => ({
      ...stored,
      working_days: { ...(action.json.working_days ?? {}) },
      has_slots: action.json.has_slots,
    })),
  [slotsTypes.CLEAR_CLINIC_SLOTS]: (state, action) =>
    state.set('byId', clearSpecialties(state.byId, action.doctorIds)),
  [usersTypes.FETCH_FEEDBACKS_REQUEST]: (state) =>
    state.set('reviews', state.reviews.set('isReviewsFetching', true)),
  [usersTypes.FETCH_FEEDBACKS_SUCCESS]: (state, action) =>
    state.set(
      'reviews',
      state.reviews.merge({
        isReviewsFetching: false,
        feedbacks: action.page > 1 ? [...state.reviews.feedbacks, ...action.feedbacks] : action.feedbacks,
        canFetchMore: action.canFetchMore,
      }),
    ),
  [usersTypes.FETCH_FEEDBACKS_FAILURE]: (state) =>
    state.set('reviews', state.reviews.set('isReviewsFetching', false)),
  [usersTypes.CLEAR_FEEDBACKS]: (state) => state.set('reviews', ReviewsRecord()),
});
