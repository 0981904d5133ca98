/*
 * Lists payment action type names; `as const` keeps each a literal type.
 */
import { typeTable } from '../createReducer';

export const paymentTypes = typeTable([
  'GET_PAYMENT_URL_REQUEST',
  'GET_PAYMENT_URL_SUCCESS',
  'GET_PAYMENT_URL_FAILURE',
  'SAVE_ANALYTICS_DATA',
  'CLEAR_ANALYTICS_DATA',
  'WEBSOCKET_PAYMENT_RECEIVED',
] as const);
