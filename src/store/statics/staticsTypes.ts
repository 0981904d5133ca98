/*
 * Names the action types for fetching statics, comparing versions and the demo clinic change.
 */
import { typeTable } from '../createReducer';

export const staticsTypes = typeTable([
  'GET_STATIC_REQUEST',
  'GET_STATIC_SUCCESS',
  'GET_STATIC_FAILURE',
  'VERSION_COMPARE_REQUEST',
  'VERSION_COMPARE_SUCCESS',
  'VERSION_COMPARE_FAILURE',
  'MODIFY_STATIC_FOR_STORE_DEMO_CLINIC',
] as const);
