/*
 * Lists the action types that the promo creators and the promo reducer share.
 */
import { typeTable } from '../createReducer';

export const promoTypes = typeTable([
  'GET_ONBOARDING_REQUEST',
  'GET_ONBOARDING_SUCCESS',
  'GET_ONBOARDING_FAILURE',
  'SET_ONBOARDING_VIEWED',
  'REFERRALS_FETCH_REQUEST',
  'REFERRALS_FETCH_SUCCESS',
  'REFERRALS_FETCH_FAILURE',
] as const);
