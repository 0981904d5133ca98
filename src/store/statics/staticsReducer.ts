import { Map as ImmutableMap } from 'immutable';

import { createReducer } from '../createReducer';
import { staticsTypes } from './staticsTypes';

/**
 * Groups arrive with keys chosen by the server, so the slice is a keyed map rather than a fixed
 * record. Each group (`text`, `color`, ...) is held as the plain, frozen object the check made it.
 */
export type StaticsState = ImmutableMap<string, unknown>;

export const staticsInitialState: StaticsState = ImmutableMap<string, unknown>({ isFetching: false });

export const staticsReducer = createReducer<StaticsState>(staticsInitialState, {
  [staticsTypes.GET_STATIC_REQUEST]: (state) => state.set('isFetching', true),
  [staticsTypes.GET_STATIC_SUCCESS]: (_state, action) =>
    ImmutableMap<string, unknown>({
      ...action.data,
      isFetching: false,
    }),
  [staticsTypes.GET_STATIC_FAILURE]: (state) => state.set('isFetching', false),
  [staticsTypes.VERSION_COMPARE_REQUEST]: (state) => state.set('isFetching', true),
  [staticsTypes.VERSION_COMPARE_SUCCESS]: (state) => state.set('isFetching', false),
  [staticsTypes.VERSION_COMPARE_FAILURE]: (state, action) => {
    const next = state.set('isFetching', false);
    return 'data' in action ? next.set('isCritical', action.data) : next.delete('isCritical');
  },
});
