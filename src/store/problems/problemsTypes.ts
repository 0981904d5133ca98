/*
 * Builds the table of action types that the problems creators and reducer share, so both name an
 * action by one constant.
 */
import { typeTable } from '../createReducer';

export const problemsTypes = typeTable([
  'GET_PROBLEMS_LIST_REQUEST',
  'GET_PROBLEMS_LIST_SUCCESS',
  'GET_PROBLEMS_LIST_FAILURE',
  // Nothing sends it; the name stays reserved.
  'CREATE_OR_UPDATE_PROBLEM_REQUEST',
  'CREATE_OR_UPDATE_PROBLEM_SUCCESS',
  'CREATE_OR_UPDATE_PROBLEM_FAILURE',
] as const);

export type ProblemsType = (typeof problemsTypes)[keyof typeof problemsTypes];
