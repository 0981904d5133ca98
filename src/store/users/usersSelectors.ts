import { idKey, type EntityId } from '@/api/schemas/idKey';
import type { RootState } from '@/store/rootReducer';
import type { Doctor, DoctorReviews } from './usersRecords';

/** The stored record itself, so it is the same object until that doctor changes. */
export const getDoctorById = (state: RootState, id: EntityId | null | undefined): Doctor | undefined =>
  id === null || id === undefined || id === '' ? undefined : state.users.byId[idKey(id)];

/** Whether the last fetch of the doctor's record failed. */
export const getDoctorFetchFailed = (state: RootState, id: EntityId | null | undefined): boolean =>
  id !== null && id !== undefined && id !== '' && state.users.failedDoctors.includes(idKey(id));

/** Whether the last fetch of the doctor's tariffs failed. */
export const getTariffsFetchFailed = (state: RootState, id: EntityId | null | undefined): boolean =>
  id !== null && id !== undefined && id !== '' && state.users.failedTariffs.includes(idKey(id));

/** The stored record itself: the same object until the reviews change. */
export const getReviews = (state: RootState): DoctorReviews => state.users.reviews;
