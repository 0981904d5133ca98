/*
 * Keeps doctor records by key, one shared set of reviews, and the keys of doctors whose record or
 * tariffs fetch failed last. Record answers merge through mergeDoctor and list answers through
 * listedDoctorMerge, while tariffs and schedule answers rewrite part of one record through
 * updateDoctor. A request clears the doctor's failure mark, a failure sets it, and a success
 * clears it again. Steps build new objects rather than change stored ones, which the selectors
 * rely on for stable references.
 */
import { idKey } from '@/api/schemas/idKey';
import { createReducer } from '@/store/createReducer';
import { mergeEntities } from '@/store/entities/mergeEntities';
import { entitiesTypes } from '@/store/entities/entitiesTypes';
import {
  entityMap,
  patch,
  setEntries,
  setEntry,
  sliceState,
  type EntityMap,
  type SliceState,
} from '@/store/sliceState';
import { mergeDoctor } from './mergeDoctor';
import { slotsTypes } from '@/store/slots/slotsTypes';
import type { Doctor, DoctorReviews, DoctorsById } from './usersRecords';
import { usersTypes } from './usersTypes';

/**
 * One frozen list serves both failure fields at the start; markFailed builds a new array for a
 * change, so sharing it does no harm.
 */
const NO_KEYS: readonly string[] = Object.freeze([]);

/**
 * Serves as the initial state and as what CLEAR_FEEDBACKS puts back, so clearing also returns
 * canFetchMore to null.
 */
const noReviews = sliceState<DoctorReviews>({
  isReviewsFetching: false,
  feedbacks: Object.freeze([]),
  canFetchMore: null,
});

/** Which of a doctor's fetches failed last, by doctor key: the screens waiting for them offer a retry. */
export type FailedFetches = readonly string[];

export interface UsersState {
  byId: EntityMap<Doctor>;
  reviews: SliceState<DoctorReviews>;
  failedDoctors: FailedFetches;
  failedTariffs: FailedFetches;
}
export type UsersRecordType = SliceState<UsersState>;

export const usersInitialState: UsersRecordType = sliceState<UsersState>({
  byId: entityMap(),
  reviews: noReviews,
  failedDoctors: NO_KEYS,
  failedTariffs: NO_KEYS,
});

/**
 * A Set keeps the first place of each name: ['a', 'b', 'a'] gives ['a', 'b'].
 */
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

/**
 * An unknown doctor starts from an empty object, so tariffs or a schedule that arrive before the
 * record are kept as a partial record.
 */
function updateDoctor(state: UsersRecordType, id: string | number, update: (stored: Doctor) => Doctor) {
  const key = idKey(id);
  return patch(state, { byId: setEntry(state.byId, key, update(state.byId[key] ?? {})) });
}

/**
 * Changes gather in a map and are written in one setEntries call. A repeated id finds its own
 * cleared copy first and is skipped, and an unknown doctor gets a record holding just the empty
 * list.
 */
function clearSpecialties(byId: EntityMap<Doctor>, doctorIds: readonly (string | number)[]) {
  const cleared = new Map<string, Doctor>();
  for (const id of doctorIds) {
    const key = idKey(id);
    const stored = cleared.get(key) ?? byId[key];
    // Only a list that is present and empty is skipped, which keeps that doctor's object the same;
    // a missing list gives undefined here and is still set to [].
    if (stored?.__specialties__?.length === 0) continue;
    cleared.set(key, { ...stored, __specialties__: [] });
  }
  return setEntries(byId, cleared);
}

/**
 * Returns the same state when the mark already stands as asked, so a request for an unmarked
 * doctor changes nothing. With marks ['a'], failing 'b' gives ['a', 'b'], and clearing 'a' then
 * leaves ['b'].
 */
function markFailed(
  state: UsersRecordType,
  field: 'failedDoctors' | 'failedTariffs',
  id: string | number,
  failed: boolean,
) {
  const key = idKey(id);
  const marks = state[field];
  if (marks.includes(key) === failed) return state;
  // Typed apart from the assignment because a computed key of a union type in an object literal
  // would widen to any string and lose the field check.
  const changes: Partial<UsersState> = {};
  changes[field] = failed ? [...marks, key] : marks.filter((other) => other !== key);
  return patch(state, changes);
}

export const usersReducer = createReducer<UsersRecordType>(usersInitialState, {
  [usersTypes.GET_USER_REQUEST]: (state, action) => markFailed(state, 'failedDoctors', action.id, false),
  [usersTypes.GET_USER_FAILURE]: (state, action) => markFailed(state, 'failedDoctors', action.id, true),
  [usersTypes.ALL_TARIFFS_REQUEST]: (state, action) => markFailed(state, 'failedTariffs', action.id, false),
  [usersTypes.ALL_TARIFFS_FAILURE]: (state, action) => markFailed(state, 'failedTariffs', action.id, true),
  [entitiesTypes.UPDATE_ENTITIES]: (state, action) => {
    const byId = mergeEntities(state.byId, action.users, { merge: mergeDoctor });
    return patch(state, { byId });
  },
  [usersTypes.USERS_FETCH_SUCCESS]: (state, action) => {
    const byId = mergeEntities(state.byId, listedDoctors(action.users), { merge: listedDoctorMerge });
    return patch(state, { byId });
  },
  // The merge reads state.byId from before markFailed, which is sound because markFailed touches
  // only the failure list; the last patch joins both results.
  [usersTypes.GET_USER_SUCCESS]: (state, action) => {
    const byId = mergeEntities(state.byId, { [idKey(action.id)]: action.json }, { merge: mergeDoctor });
    const settled = markFailed(state, 'failedDoctors', action.id, false);
    return patch(settled, { byId });
  },
  // The new tariffs replace the stored ones whole, so a tariff absent from the answer disappears.
  [usersTypes.ALL_TARIFFS_SUCCESS]: (state, action) =>
    updateDoctor(markFailed(state, 'failedTariffs', action.id, false), action.id, (stored) => ({
      ...stored,
      tariffs: { ...action.json },
    })),
  // An answer without working_days empties the stored days instead of keeping old ones.
  [usersTypes.GET_SCHEDULE_SUCCESS]: (state, action) =>
    updateDoctor(state, action.id, (stored) => ({
      ...stored,
      working_days: { ...(action.json.working_days ?? {}) },
      has_slots: action.json.has_slots,
    })),
  [slotsTypes.CLEAR_CLINIC_SLOTS]: (state, action) =>
    patch(state, { byId: clearSpecialties(state.byId, action.doctorIds) }),
  [usersTypes.FETCH_FEEDBACKS_REQUEST]: (state) =>
    patch(state, { reviews: patch(state.reviews, { isReviewsFetching: true }) }),
  // Page 2 and later append to the held reviews, while page 1 or a missing page number replaces
  // them: 10 held and 5 new give 15 on page 2, but 5 on page 1.
  [usersTypes.FETCH_FEEDBACKS_SUCCESS]: (state, action) =>
    patch(state, {
      reviews: patch(state.reviews, {
        isReviewsFetching: false,
        feedbacks: action.page > 1 ? [...state.reviews.feedbacks, ...action.feedbacks] : action.feedbacks,
        canFetchMore: action.canFetchMore,
      }),
    }),
  // Reviews already loaded and canFetchMore stay as they were.
  [usersTypes.FETCH_FEEDBACKS_FAILURE]: (state) =>
    patch(state, { reviews: patch(state.reviews, { isReviewsFetching: false }) }),
  [usersTypes.CLEAR_FEEDBACKS]: (state) => patch(state, { reviews: noReviews }),
});
