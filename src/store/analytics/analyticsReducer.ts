import { Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';
import { analyticsTypes as types } from './analyticsTypes';

export interface AnalyticsData {
  source: string;
}

export interface AnalyticsState {
  /** The source of a purchase not yet tracked, null when none waits. */
  analyticsData: AnalyticsData | null;
}

export const AnalyticsRecord = ImmutableRecord<AnalyticsState>({ analyticsData: null }, 'analytics');
export const analyticsInitialState = AnalyticsRecord();
export type AnalyticsRecordType = typeof analyticsInitialState;

export const analyticsReducer = createReducer<AnalyticsRecordType>(analyticsInitialState, {
  [types.SAVE_ANALYTICS_DATA]: (state, { data }) => state.set('analyticsData', data),
  [types.CLEAR_ANALYTICS_DATA]: (state) => state.set('analyticsData', null),
});
