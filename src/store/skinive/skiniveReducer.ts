import type { Screening } from '@/api/schemas/skinive';
import { createReducer } from '../createReducer';
import { patch, sliceState, type SliceState } from '../sliceState';
import type { ResultOrigin, ScreeningsOrder } from './skiniveActions';
import { skiniveTypes } from './skiniveTypes';

/**
 * Stored but for the order: the archive pages loaded so far, the open result and where it was
 * started. The archive's order is the open archive's own and starts newest first each time.
 */
export interface SkiniveState {
  research: readonly Screening[];
  /** The archive pages as the start restored them, checked only when first read. */
  restoredResearch?: unknown;
  screening: Screening | null;
  /** The open result as the start restored it, checked only when first read. */
  restoredScreening?: unknown;
  /** The open result could not be fetched; kept for this run only. */
  screeningFailed: boolean;
  isFetching: boolean;
  canFetchMore: boolean | null;
  jumpToResultFromScreen: ResultOrigin | null;
  screeningsOrder: ScreeningsOrder;
}

export type SkiniveRecordType = SliceState<SkiniveState>;
export const skiniveInitialState: SkiniveRecordType = sliceState<SkiniveState>({
  research: [],
  screening: null,
  screeningFailed: false,
  isFetching: false,
  canFetchMore: null,
  jumpToResultFromScreen: null,
  screeningsOrder: 'id_desc',
});

export const skiniveReducer = createReducer<SkiniveRecordType>(skiniveInitialState, {
  [skiniveTypes.FETCH_SCREENINGS_REQUEST]: (state) => patch(state, { isFetching: true }),
  [skiniveTypes.FETCH_SCREENINGS_SUCCESS]: (state, { page, result, canFetchMore }) =>
    patch(state, {
      research: page > 1 ? [...state.research, ...result] : result,
      restoredResearch: undefined,
      canFetchMore,
      isFetching: false,
    }),
  [skiniveTypes.FETCH_SCREENINGS_FAILURE]: (state) => patch(state, { isFetching: false }),
  [skiniveTypes.FETCH_SCREENING_BY_ID_REQUEST]: (state) => patch(state, { screeningFailed: false }),
  [skiniveTypes.FETCH_SCREENING_BY_ID_SUCCESS]: (state, { result }) =>
    patch(state, { screening: result, restoredScreening: undefined, screeningFailed: false }),
  [skiniveTypes.FETCH_SCREENING_BY_ID_FAILURE]: (state) => patch(state, { screeningFailed: true }),
  [skiniveTypes.RESET_SCREENING]: (state) => patch(state, { screening: null, restoredScreening: undefined }),
  [skiniveTypes.SET_JUMP_TO_RESULT_FROM_SCREEN]: (state, { screen }) =>
    patch(state, { jumpToResultFromScreen: screen }),
  [skiniveTypes.CLEAR_JUMP_TO_RESULT_FROM_SCREEN]: (state) => patch(state, { jumpToResultFromScreen: null }),
  [skiniveTypes.SET_SCREENINGS_ORDER]: (state, { order }) => patch(state, { screeningsOrder: order }),
});
