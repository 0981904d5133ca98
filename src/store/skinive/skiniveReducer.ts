import { List, Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';

export const SkiniveRecord = ImmutableRecord<{
  research: List<unknown>;
  screening: unknown;
  isFetching: boolean;
  canFetchMore: boolean | null;
  jumpToResultFromScreen: unknown;
}>(
  {
    research: List<unknown>(),
    screening: null,
    isFetching: false,
    canFetchMore: null,
    jumpToResultFromScreen: null,
  },
  'skinive',
);
export const skiniveInitialState = SkiniveRecord();
export type SkiniveRecordType = typeof skiniveInitialState;

export const skiniveReducer = createReducer<SkiniveRecordType>(skiniveInitialState, {});
