import type { EntityId, PatientProblem } from '@/api/schemas/consultations';
import type { FailureInfo } from '@/store/failureInfo';
import type { ActionUnion } from '../createReducer';
import { problemsTypes as types } from './problemsTypes';

/** A problem as the problem sheet hands it over: a new one to create or an existing one to save. */
export interface ProblemInput {
  isNew: boolean;
  id?: EntityId;
  title: string;
  days: number | null;
  status: string;
  discomfort_level: number;
}

/** The sheet's request comes first; the outcomes `createOrUpdateProblem` and the list worker put follow. */
export const problemsActions = Object.freeze({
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
