/*
 * Builds the table of notification action types, keyed by literal name.
 */
import { typeTable } from '../createReducer';

export const notificationsTypes = typeTable([
  'FETCH_NOTIFICATIONS_REQUEST',
  'FETCH_NOTIFICATIONS_RESPONSE',
  'FETCH_NOTIFICATIONS_FAILURE',
  'RESPONDED_NOTIFICATIONS_REQUEST',
] as const);
