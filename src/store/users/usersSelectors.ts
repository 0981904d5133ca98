import { createSelector } from 'reselect';

import { idKey, type EntityId } from '@/api/schemas/idKey';
import type { RootState } from '@/store/rootReducer';
import type { Doctor, DoctorReviews } from './usersRecords';

/** The stored record itself, so it is the same object until that doctor changes. */
export const getDoctorById = (state: RootState, id: EntityId | null | undefined): Doctor | undefined =>
  id === null || id === undefined || id === '' ? undefined : state.users.byId.get(idKey(id));

export const getReviews = createSelector(
  [(state: RootState) => state.users.reviews],
  (reviews): DoctorReviews => reviews.toObject(),
);
