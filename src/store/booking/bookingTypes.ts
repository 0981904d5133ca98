/*
 * Names the booking actions once, for both the action creators and the reducer.
 */
import { typeTable } from '../createReducer';

export const bookingTypes = typeTable([
  'SET_SLOT_DATA',
  'UPDATE_SLOT_DATA',
  'CLEAR_SLOT_DATA',
  'CREATE_CONSULTATION_REQUEST',
  'CREATE_CONSULTATION_SUCCESS',
  'CREATE_CONSULTATION_FAILURE',
  'CLEAR_CONSULTATION_CREATE_STATUS',
] as const);
