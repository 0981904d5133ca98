/*
 * Builds the actions for fetching doctors with their tariffs, schedules and reviews, and for
 * searching among doctors. Requests carry the query; most answers also carry the id or page needed
 * to file them, since an answer is an action of its own and holds no link to its request. The
 * union type is derived from the creators.
 */
import type { DoctorAnswer, DoctorReview, DoctorSchedule, DoctorTariffs } from '@/api/schemas/clinics';
import type { RecordId } from '@/api/schemas/ids';
import type { SlotType } from '@/api/usersApi';
import type { ActionUnion } from '@/store/createReducer';
import type { FailureInfo } from '@/store/failureInfo';
import type { DoctorsById, ReviewsQueryParams } from './usersRecords';
import { usersTypes } from './usersTypes';

export const usersActions = Object.freeze({
  getUserById: (id: RecordId) => ({ type: usersTypes.GET_USER_REQUEST, id }),
  getUserSuccess: (id: RecordId, json: DoctorAnswer) => ({ type: usersTypes.GET_USER_SUCCESS, id, json }),
  // Names the doctor as well as the error, so the failure can be marked for that doctor alone.
  getUserFailure: (id: RecordId, error: FailureInfo) => ({ type: usersTypes.GET_USER_FAILURE, id, error }),

  getAllTariffs: (id: RecordId) => ({ type: usersTypes.ALL_TARIFFS_REQUEST, id }),
  getAllTariffsSuccess: (id: RecordId, json: DoctorTariffs) => ({
    type: usersTypes.ALL_TARIFFS_SUCCESS,
    id,
    json,
  }),
  getAllTariffsFailure: (id: RecordId, error: FailureInfo) => ({
    type: usersTypes.ALL_TARIFFS_FAILURE,
    id,
    error,
  }),

  getSchedule: ({ slotType, doctorId }: { slotType: SlotType; doctorId: RecordId }) => ({
    type: usersTypes.GET_SCHEDULE_REQUEST,
    doctorId,
    slotType,
  }),
  getScheduleSuccess: (id: RecordId, json: DoctorSchedule) => ({
    type: usersTypes.GET_SCHEDULE_SUCCESS,
    id,
    json,
  }),
  // Carries only the error and no doctor id, unlike the failures of the record and the tariffs.
  getScheduleFailure: (error: FailureInfo) => ({ type: usersTypes.GET_SCHEDULE_FAILURE, error }),

  fetchFeedbacks: (params: ReviewsQueryParams) => ({ type: usersTypes.FETCH_FEEDBACKS_REQUEST, params }),
  // The page travels with the answer because page 1 replaces the stored reviews while a later page
  // is appended to them.
  fetchFeedbacksSuccess: (feedbacks: readonly DoctorReview[], canFetchMore: boolean, page: number) => ({
    type: usersTypes.FETCH_FEEDBACKS_SUCCESS,
    feedbacks,
    canFetchMore,
    page,
  }),
  fetchFeedbacksFailure: (error: FailureInfo) => ({ type: usersTypes.FETCH_FEEDBACKS_FAILURE, error }),
  clearFeedbacks: () => ({ type: usersTypes.CLEAR_FEEDBACKS }),

  usersFetchSuccess: (users: DoctorsById) => ({ type: usersTypes.USERS_FETCH_SUCCESS, users }),

  fetchUsers: (page: number) => ({ type: usersTypes.USERS_FETCH_REQUEST, page }),
  fetchUsersFailure: (error: FailureInfo) => ({ type: usersTypes.USERS_FETCH_FAILURE, error }),
  searchUsers: (query: string, page: number) => ({ type: usersTypes.USERS_SEARCH_REQUEST, query, page }),
  // An object lists its integer-like keys in ascending order, so `users` can't keep a ranking;
  // `result` brings the ids as a list beside the records.
  searchUsersSuccess: (users: DoctorsById, result: readonly RecordId[], page: number) => ({
    type: usersTypes.USERS_SEARCH_SUCCESS,
    users,
    result,
    page,
  }),
  searchUsersFailure: (error: FailureInfo) => ({ type: usersTypes.USERS_SEARCH_FAILURE, error }),
  clearUserSearch: () => ({ type: usersTypes.USERS_SEARCH_CLEAR }),
});

export type UsersAction = ActionUnion<typeof usersActions>;

/**
 * These creators can be taken off the object and called on their own because none of them uses
 * `this`.
 */
export const { getUserById, getAllTariffs, getSchedule, fetchFeedbacks, clearFeedbacks } = usersActions;
