/*
 * Builds the frozen table of action types that the doctors' reducer uses as its keys, from a
 * generated list of names and three pairs written by hand.
 */
import { typeTable } from '@/store/createReducer';

/**
 * For those three the key differs from the dispatched type, so code must compare with the table's
 * value, not the key's text.
 */
export const usersTypes = Object.freeze({
  ...typeTable([
    'GET_USER_REQUEST',
    'GET_USER_SUCCESS',
    'GET_USER_FAILURE',
    'ALL_TARIFFS_REQUEST',
    'ALL_TARIFFS_SUCCESS',
    'ALL_TARIFFS_FAILURE',
    'GET_SCHEDULE_REQUEST',
    'GET_SCHEDULE_SUCCESS',
    'GET_SCHEDULE_FAILURE',
    'CLEAR_FEEDBACKS',
    'USERS_FETCH_REQUEST',
    'USERS_FETCH_SUCCESS',
    'USERS_FETCH_FAILURE',
    'USERS_SEARCH_REQUEST',
    'USERS_SEARCH_SUCCESS',
    'USERS_SEARCH_FAILURE',
    'USERS_SEARCH_CLEAR',
  ] as const),
  // The service's older name for doctor reviews stays in the values.
  FETCH_FEEDBACKS_REQUEST: 'FETCH_REVIEWS_REQUEST',
  FETCH_FEEDBACKS_SUCCESS: 'FETCH_REVIEWS_SUCCESS',
  FETCH_FEEDBACKS_FAILURE: 'FETCH_REVIEWS_FAILURE',
} as const);
