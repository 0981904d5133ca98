import { createSelector } from 'reselect';

import type { RootState } from '../rootReducer';
import type { ToolbarState } from './toolbarReducer';

export const selectToolbar = createSelector(
  [(state: RootState) => state.toolbar],
  (toolbar): Readonly<ToolbarState> => Object.freeze(toolbar.toObject()),
);
