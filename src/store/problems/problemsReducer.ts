import { Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import type { PatientProblem } from '@/api/schemas/consultations';
import { createReducer } from '../createReducer';
import { deepMerge } from '../entities/deepMerge';
import { problemsTypes as types } from './problemsTypes';

export type ProblemsById = ImmutableMap<string, PatientProblem>;

export const ProblemsRecord = ImmutableRecord<{ isFetching: boolean; byId: ProblemsById }>(
  { isFetching: false, byId: ImmutableMap<string, PatientProblem>() },
  'problems',
);
export const problemsInitialState = ProblemsRecord();
export type ProblemsState = typeof problemsInitialState;

export const problemsReducer = createReducer<ProblemsState>(problemsInitialState, {
  [types.GET_PROBLEMS_LIST_REQUEST]: (state) => state.set('isFetching', true),
  // The list replaces what was known: problems it lacks are gone, and of two with one id the later wins.
  [types.GET_PROBLEMS_LIST_SUCCESS]: (state, { data }) =>
    state.merge({
      isFetching: false,
      byId: ImmutableMap<string, PatientProblem>(data.map((problem) => [String(problem.id), problem])),
    }),
  [types.GET_PROBLEMS_LIST_FAILURE]: (state) => state.set('isFetching', false),
  [types.CREATE_OR_UPDATE_PROBLEM_SUCCESS]: (state, { data }) => {
    const key = String(data.id);
    const stored = state.byId.get(key);
    // Two valid problems merged field by field stay a valid problem.
    const next = stored ? (deepMerge(stored, data) as PatientProblem) : data;
    return state.set('byId', state.byId.set(key, next));
  },
});
