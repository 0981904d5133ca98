import { createReducer } from '../createReducer';
import { patch, sliceState, withoutEntries, type EntityMap } from '../sliceState';
import { staticsTypes } from './staticsTypes';

/**
 * Groups arrive with keys chosen by the server, so the slice is a keyed map rather than a fixed
 * record. Each group (`text`, `color`, ...) is held as the plain, frozen object the check made it.
 */
export type StaticsState = EntityMap<unknown>;

export const staticsInitialState: StaticsState = sliceState<StaticsState>({ isFetching: false });

export const staticsReducer = createReducer<StaticsState>(staticsInitialState, {
  [staticsTypes.GET_STATIC_REQUEST]: (state) => patch(state, { isFetching: true }),
  [staticsTypes.GET_STATIC_SUCCESS]: (_state, action) =>
    patch(sliceState<StaticsState>(action.data), { isFetching: false }),
  [staticsTypes.GET_STATIC_FAILURE]: (state) => patch(state, { isFetching: false }),
  [staticsTypes.VERSION_COMPARE_REQUEST]: (state) => patch(state, { isFetching: true }),
  [staticsTypes.VERSION_COMPARE_SUCCESS]: (state) => patch(state, { isFetching: false }),
  [staticsTypes.VERSION_COMPARE_FAILURE]: (state, action) => {
    const next = patch(state, { isFetching: false });
    return 'data' in action ? patch(next, { isCritical: action.data }) : withoutEntries(next, ['isCritical']);
  },
});
