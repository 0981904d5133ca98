/*
 * Names the actions of loading the user's clinics.
 */
import { typeTable } from '../createReducer';

export const clinicsTypes = typeTable([
  'USER_CLINICS_REQUEST',
  'USER_CLINICS_SUCCESS',
  'USER_CLINICS_FAILURE',
] as const);
