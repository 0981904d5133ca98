import { Map as ImmutableMap } from 'immutable';

import { createReducer } from '../createReducer';
import { isPlainRecord } from '../entities/deepMerge';
import { staticsTypes } from './staticsTypes';

/**
 * Groups arrive with keys chosen by the server, so the slice is a keyed map rather than a fixed
 * record. Each group (`text`, `color`, ...) is held as the plain, frozen object it arrived as, so
 * screens can read a colour without converting anything.
 */
export type StaticsState = ImmutableMap<string, unknown>;

export const staticsInitialState: StaticsState = ImmutableMap<string, unknown>({ isFetching: false });

function freezeGroups(data: Record<string, unknown>): Record<string, unknown> {
  const groups: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    groups[key] = isPlainRecord(value) ? Object.freeze({ ...value }) : value;
  }
  return groups;
}

export const staticsReducer = createReducer<StaticsState>(staticsInitialState, {
  [staticsTypes.GET_STATIC_REQUEST]: (state) => state.set('isFetching', true),
  [staticsTypes.GET_STATIC_SUCCESS]: (_state, action) =>
    ImmutableMap<string, unknown>({
      ...(isPlainRecord(action.data) ? freezeGroups(action.data) : {}),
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
