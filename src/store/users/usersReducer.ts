import { Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';
import type { UnknownAction } from 'redux';

import { idKey } from '@/api/schemas/ids';
import { actionGuard } from '@/store/actionGuard';
import { mergeCheckedEntities } from '@/store/entities/checkedMerge';
import { deepMerge } from '@/store/entities/deepMerge';
import { entitiesTypes } from '@/store/entities/entitiesTypes';
import type { slotsActions } from '@/store/slots/slotsActions';
import { slotsTypes } from '@/store/slots/slotsTypes';
import type { UsersAction } from './usersActions';
import { checkedDoctor, type Doctor, type DoctorReviews, type DoctorsById } from './usersRecords';
import { usersTypes } from './usersTypes';

export const ReviewsRecord = ImmutableRecord<DoctorReviews>(
  { isReviewsFetching: false, feedbacks: [], canFetchMore: null },
  'reviews',
);

export const UsersRecord = ImmutableRecord<{
  byId: ImmutableMap<string, Doctor>;
  reviews: ReturnType<typeof ReviewsRecord>;
}>({ byId: ImmutableMap<string, Doctor>(), reviews: ReviewsRecord() }, 'users');
export const usersInitialState = UsersRecord();
export type UsersRecordType = typeof usersInitialState;

type HandledAction = UsersAction | ReturnType<typeof slotsActions.clearClinicSlots>;
const isHandled = actionGuard<HandledAction>([...Object.values(usersTypes), slotsTypes.CLEAR_CLINIC_SLOTS]);

const uniqueNames = (names: readonly string[]): string[] => [...new Set(names)];

/** One level: incoming fields replace stored ones; the specialty sections gather without repeats. */
function mergeListedDoctors(byId: ImmutableMap<string, Doctor>, users: DoctorsById) {
  const entries = Object.entries(users);
  if (entries.length === 0) return byId;
  return byId.withMutations((map) => {
    for (const [id, incoming] of entries) {
      const stored = map.get(id) ?? {};
      map.set(id, {
        ...stored,
        ...incoming,
        __specialties__: uniqueNames([
          ...(stored.__specialties__ ?? []),
          ...(incoming.__specialties__ ?? []),
        ]),
      });
    }
  });
}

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

function reduceOwn(state: UsersRecordType, action: HandledAction): UsersRecordType {
  switch (action.type) {
    case usersTypes.USERS_FETCH_SUCCESS:
      return state.set('byId', mergeListedDoctors(state.byId, action.users));
    case usersTypes.GET_USER_SUCCESS:
      return updateDoctor(
        state,
        action.id,
        (stored) => checkedDoctor(deepMerge(stored, action.json)) ?? stored,
      );
    case usersTypes.ALL_TARIFFS_SUCCESS:
      return updateDoctor(state, action.id, (stored) => ({ ...stored, tariffs: { ...action.json } }));
    case usersTypes.GET_SCHEDULE_SUCCESS:
      return updateDoctor(state, action.id, (stored) => ({
        ...stored,
        working_days: { ...(action.json.working_days ?? {}) },
        has_slots: action.json.has_slots,
      }));
    case slotsTypes.CLEAR_CLINIC_SLOTS:
      return state.set('byId', clearSpecialties(state.byId, action.doctorIds));
    case usersTypes.FETCH_FEEDBACKS_REQUEST:
      return state.set('reviews', state.reviews.set('isReviewsFetching', true));
    case usersTypes.FETCH_FEEDBACKS_SUCCESS:
      return state.set(
        'reviews',
        state.reviews.merge({
          isReviewsFetching: false,
          feedbacks: action.page > 1 ? [...state.reviews.feedbacks, ...action.feedbacks] : action.feedbacks,
          canFetchMore: action.canFetchMore,
        }),
      );
    case usersTypes.FETCH_FEEDBACKS_FAILURE:
      return state.set('reviews', state.reviews.set('isReviewsFetching', false));
    case usersTypes.CLEAR_FEEDBACKS:
      return state.set('reviews', ReviewsRecord());
    default:
      return state;
  }
}

export function usersReducer(
  state: UsersRecordType = usersInitialState,
  action: UnknownAction,
): UsersRecordType {
  if (action.type === entitiesTypes.UPDATE_ENTITIES) {
    const byId = mergeCheckedEntities(state.byId, action.users, checkedDoctor);
    return byId === state.byId ? state : state.set('byId', byId);
  }
  return isHandled(action) ? reduceOwn(state, action) : state;
}
