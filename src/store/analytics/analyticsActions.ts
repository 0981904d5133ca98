import type { ActionUnion } from '../createReducer';
import { analyticsTypes } from './analyticsTypes';

export const analyticsActions = Object.freeze({
  /** Where a purchase started, kept until the paid event tracks it. */
  saveAnalyticsData: (data: { source: string }) => ({ type: analyticsTypes.SAVE_ANALYTICS_DATA, data }),
  clearAnalyticsData: () => ({ type: analyticsTypes.CLEAR_ANALYTICS_DATA }),
});

export type AnalyticsAction = ActionUnion<typeof analyticsActions>;
