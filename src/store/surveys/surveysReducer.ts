import { Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';

export const SurveysRecord = ImmutableRecord<{
  isFetching: boolean;
  needShow: boolean;
  isFlowStarted: boolean;
}>({ isFetching: false, needShow: false, isFlowStarted: false }, 'surveys');
export const surveysInitialState = SurveysRecord();
export type SurveysRecordType = typeof surveysInitialState;

// No cases until its feature's workers come (src/workers/root/idleWatchers.ts).
export const surveysReducer = createReducer<SurveysRecordType>(surveysInitialState, {});
