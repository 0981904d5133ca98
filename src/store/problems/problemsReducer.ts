/*
 * Keeps the patient's problems in a map keyed by the id as text, beside a flag for a list fetch
 * under way. A list answer rebuilds the map, while a saved problem is merged into it and leaves
 * the flag alone.
 */
import type { PatientProblem } from '@/api/schemas/consultations';
import { createReducer } from '../createReducer';
import { mergeEntities } from '../entities/mergeEntities';
import { entityMap, patch, sliceState, type EntityMap, type SliceState } from '../sliceState';
import { problemsTypes as types } from './problemsTypes';

export type ProblemsById = EntityMap<PatientProblem>;

export type ProblemsState = SliceState<{ isFetching: boolean; byId: ProblemsById }>;

export const problemsInitialState: ProblemsState = sliceState({
  isFetching: false,
  byId: entityMap<PatientProblem>(),
});

export const problemsReducer = createReducer<ProblemsState>(problemsInitialState, {
  [types.GET_PROBLEMS_LIST_REQUEST]: (state) => patch(state, { isFetching: true }),
  // The list replaces what was known: problems it lacks are gone, and of two with one id the later wins.
  [types.GET_PROBLEMS_LIST_SUCCESS]: (state, { data }) =>
    patch(state, {
      isFetching: false,
      byId: entityMap(data.map((problem) => [String(problem.id), problem])),
    }),
  [types.GET_PROBLEMS_LIST_FAILURE]: (state) => patch(state, { isFetching: false }),
  // The same text key as in the list: a save of id 7 lands on the entry '7' instead of beside it.
  [types.CREATE_OR_UPDATE_PROBLEM_SUCCESS]: (state, { data }) =>
    patch(state, { byId: mergeEntities(state.byId, { [String(data.id)]: data }) }),
});
