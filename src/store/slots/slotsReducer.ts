import { List, Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';

export const SlotsRecord = ImmutableRecord<{
  byId: ImmutableMap<string, unknown>;
  data: List<unknown>;
  isFetching: boolean;
}>({ byId: ImmutableMap<string, unknown>(), data: List<unknown>(), isFetching: false }, 'slots');
export const slotsInitialState = SlotsRecord();
export type SlotsRecordType = typeof slotsInitialState;

export const slotsReducer = createReducer<SlotsRecordType>(slotsInitialState, {});
