/*
 * Reads the purchase source that waits to be tracked, null when none waits.
 */
import type { RootState } from '../rootReducer';

export const selectAnalyticsData = (state: RootState) => state.analytics.analyticsData;
