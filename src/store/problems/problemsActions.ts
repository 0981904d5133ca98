import type { ProblemInput } from '@/api/problemsApi';
import type { PatientProblem } from '@/api/schemas/consultations';
import type { FailureInfo } from '@/store/failureInfo';
import type { ActionUnion } from '../createReducer';
import { problemsTypes as types } from './problemsTypes';

export type { ProblemInput };

/** The sheet's request comes first; the outcomes `createOrUpdateProblem` and the list worker put follow. */
export const problemsActions = Object.freeze({
  // Kept in the table though nothing puts them: no worker or reducer answers these.
  createOrUpdateProblem: () => ({ type: types.CREATE_OR_UPDATE_PROBLEM_REQUEST }),
  getProblemsList: () => ({ type: types.GET_PROBLEMS_LIST_REQUEST }),

  getProblemsListSuccess: (data: readonly PatientProblem[]) => ({
    type: types.GET_PROBLEMS_LIST_SUCCESS,
    data,
  }),
  getProblemsListFailure: (error: FailureInfo) => ({ type: types.GET_PROBLEMS_LIST_FAILURE, error }),
  createOrUpdateProblemSuccess: (data: PatientProblem) => ({
    type: types.CREATE_OR_UPDATE_PROBLEM_SUCCESS,
    data,
  }),
  createOrUpdateProblemFailure: (error: FailureInfo) => ({
    type: types.CREATE_OR_UPDATE_PROBLEM_FAILURE,
    error,
  }),
});

export type ProblemsAction = ActionUnion<typeof problemsActions>;

export const { getProblemsList } = problemsActions;
