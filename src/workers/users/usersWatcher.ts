/*
 * Binds the user requests to their workers and sets which running worker a new request cancels:
 * the same doctor's for profiles and tariffs, any earlier one of the same type for the rest.
 */
import { idKey } from '@/api/schemas/ids';
import { usersTypes } from '@/store/users/usersTypes';
import { takeLatest } from '@/workers/effects';
import { takeLatestBy } from '@/workers/root/takeLatestBy';
import {
  fetchFeedbacks,
  fetchUsers,
  getAllTariffs,
  getSchedule,
  getUserById,
  searchUsers,
} from './usersWorkers';

const byDoctor = ({ id }: { id: string | number }) => idKey(id);

export function* usersWatcher() {
  // Several cards ask for their doctors at once: only a newer request for the same doctor cancels.
  yield* takeLatestBy(usersTypes.GET_USER_REQUEST, byDoctor, getUserById);
  yield* takeLatestBy(usersTypes.ALL_TARIFFS_REQUEST, byDoctor, getAllTariffs);
  // A schedule for another doctor also cancels the one still loading.
  yield* takeLatest(usersTypes.GET_SCHEDULE_REQUEST, getSchedule);
  yield* takeLatest(usersTypes.FETCH_FEEDBACKS_REQUEST, fetchFeedbacks);
  yield* takeLatest(usersTypes.USERS_FETCH_REQUEST, fetchUsers);
  // A newer query cancels the older search, whose late answer then cannot replace the newer
  // results.
  yield* takeLatest(usersTypes.USERS_SEARCH_REQUEST, searchUsers);
}
