import { Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';

export const ProblemsRecord = ImmutableRecord<{ isFetching: boolean; byId: ImmutableMap<string, unknown> }>(
  { isFetching: false, byId: ImmutableMap<string, unknown>() },
  'problems',
);
export const problemsInitialState = ProblemsRecord();
export type ProblemsRecordType = typeof problemsInitialState;

export const problemsReducer = createReducer<ProblemsRecordType>(problemsInitialState, {});
