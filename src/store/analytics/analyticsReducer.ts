/*
 * Holds the source of one purchase between the save action and the clear action. A second save
 * before a clear replaces the first source, so at most one waits at a time; a clear sets the field
 * back to null.
 */
import { createReducer } from '../createReducer';
import { patch, sliceState, type SliceState } from '../sliceState';
import { analyticsTypes as types } from './analyticsTypes';

export interface AnalyticsData {
  source: string;
}

export interface AnalyticsState {
  /** The source of a purchase not yet tracked, null when none waits. */
  analyticsData: AnalyticsData | null;
}

export type AnalyticsRecordType = SliceState<AnalyticsState>;
export const analyticsInitialState: AnalyticsRecordType = sliceState<AnalyticsState>({ analyticsData: null });

export const analyticsReducer = createReducer<AnalyticsRecordType>(analyticsInitialState, {
  [types.SAVE_ANALYTICS_DATA]: (state, { data }) => patch(state, { analyticsData: data }),
  [types.CLEAR_ANALYTICS_DATA]: (state) => patch(state, { analyticsData: null }),
});
