/*
 * Hands out the toolbar slice itself, not a copy of it.
 */
import type { RootState } from '../rootReducer';
import type { ToolbarRecordType } from './toolbarReducer';

export const selectToolbar = (state: RootState): ToolbarRecordType => state.toolbar;
