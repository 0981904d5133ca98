import { Record as ImmutableRecord } from 'immutable';

import type { Screening } from '@/api/schemas/skinive';
import { createReducer } from '../createReducer';
import type { ResultOrigin, ScreeningsOrder } from './skiniveActions';
import { skiniveTypes } from './skiniveTypes';

/**
 * Stored but for the order: the archive pages loaded so far, the open result and where it was
 * started. The archive's order is the open archive's own and starts newest first each time.
 */
export const SkiniveRecord = ImmutableRecord<{
  research: readonly Screening[];
  screening: Screening | null;
  /** The open result could not be fetched; kept for this run only. */
  screeningFailed: boolean;
  isFetching: boolean;
  canFetchMore: boolean | null;
  jumpToResultFromScreen: ResultOrigin | null;
  screeningsOrder: ScreeningsOrder;
}>(
  {
    research: [],
    screening: null,
    screeningFailed: false,
    isFetching: false,
    canFetchMore: null,
    jumpToResultFromScreen: null,
    screeningsOrder: 'id_desc',
  },
  'skinive',
);
export const skiniveInitialState = SkiniveRecord();
export type SkiniveRecordType = typeof skiniveInitialState;

export const skiniveReducer = createReducer<SkiniveRecordType>(skiniveInitialState, {
  [skiniveTypes.FETCH_SCREENINGS_REQUEST]: (state) => state.set('isFetching', true),
  [skiniveTypes.FETCH_SCREENINGS_SUCCESS]: (state, { page, result, canFetchMore }) =>
    state.merge({
      research: page > 1 ? [...state.research, ...result] : result,
      canFetchMore,
      isFetching: false,
    }),
  [skiniveTypes.FETCH_SCREENINGS_FAILURE]: (state) => state.set('isFetching', false),
  [skiniveTypes.FETCH_SCREENING_BY_ID_REQUEST]: (state) => state.set('screeningFailed', false),
  [skiniveTypes.FETCH_SCREENING_BY_ID_SUCCESS]: (state, { result }) =>
    state.merge({ screening: result, screeningFailed: false }),
  [skiniveTypes.FETCH_SCREENING_BY_ID_FAILURE]: (state) => state.set('screeningFailed', true),
  [skiniveTypes.RESET_SCREENING]: (state) => state.set('screening', null),
  [skiniveTypes.SET_JUMP_TO_RESULT_FROM_SCREEN]: (state, { screen }) =>
    state.set('jumpToResultFromScreen', screen),
  [skiniveTypes.CLEAR_JUMP_TO_RESULT_FROM_SCREEN]: (state) => state.set('jumpToResultFromScreen', null),
  [skiniveTypes.SET_SCREENINGS_ORDER]: (state, { order }) => state.set('screeningsOrder', order),
});
