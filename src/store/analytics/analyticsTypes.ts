/*
 * Builds the two action types that the analytics creators and reducer share.
 */
import { typeTable } from '../createReducer';

export const analyticsTypes = typeTable(['SAVE_ANALYTICS_DATA', 'CLEAR_ANALYTICS_DATA'] as const);
