import { Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';

export const SupportOnboardingRecord = ImmutableRecord<{
  isFetching: boolean;
  skinive: ImmutableMap<string, unknown>;
}>({ isFetching: false, skinive: ImmutableMap<string, unknown>() }, 'supportOnboarding');
export const supportOnboardingInitialState = SupportOnboardingRecord();
export type SupportOnboardingRecordType = typeof supportOnboardingInitialState;

export const supportOnboardingReducer = createReducer<SupportOnboardingRecordType>(
  supportOnboardingInitialState,
  {},
);
