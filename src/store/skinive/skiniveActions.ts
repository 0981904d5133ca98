import type { Screening } from '@/api/schemas/skinive';
import type { RecordId } from '@/api/schemas/idKey';
import type { FailureInfo } from '@/store/failureInfo';
import type { ActionUnion } from '../createReducer';
import { skiniveTypes } from './skiniveTypes';

/** The archive's sort orders, by id. */
export type ScreeningsOrder = 'id_desc' | 'id_asc';

/** Where a screening was started, which decides where its result's back button leads. */
export type ResultOrigin = 'skinive' | 'list';

/** The picture on its way to the quality check: a picked or cropped file of kind "photo". */
export interface SkiniveUpload {
  uri?: string;
  name?: string;
  extension?: string;
  size?: number | null;
  type: 'photo';
}

export const skiniveActions = Object.freeze({
  // Kept in the table though nothing puts them: no worker or reducer answers these.
  imageValidated: () => ({ type: skiniveTypes.VALIDATE_IMAGE_SUCCESS }),
  imageValidationFailed: (error: FailureInfo) => ({ type: skiniveTypes.VALIDATE_IMAGE_FAILURE, error }),
  fetchScreenings: ({
    page = 1,
    order_by = 'id_desc',
  }: { page?: number; order_by?: ScreeningsOrder } = {}) => ({
    type: skiniveTypes.FETCH_SCREENINGS_REQUEST,
    page,
    order_by,
  }),
  validateImage: (file: SkiniveUpload) => ({ type: skiniveTypes.VALIDATE_IMAGE_REQUEST, file }),
  fetchScreeningById: (id: RecordId) => ({ type: skiniveTypes.FETCH_SCREENING_BY_ID_REQUEST, id }),
  resetScreening: () => ({ type: skiniveTypes.RESET_SCREENING }),
  setJumpToResultScreen: (screen: ResultOrigin) => ({
    type: skiniveTypes.SET_JUMP_TO_RESULT_FROM_SCREEN,
    screen,
  }),
  clearJumpToResultScreen: () => ({ type: skiniveTypes.CLEAR_JUMP_TO_RESULT_FROM_SCREEN }),
  setScreeningsOrder: (order: ScreeningsOrder) => ({ type: skiniveTypes.SET_SCREENINGS_ORDER, order }),

  // What the workers answer with.
  screeningsFetched: (page: number, result: Screening[], canFetchMore: boolean) => ({
    type: skiniveTypes.FETCH_SCREENINGS_SUCCESS,
    page,
    result,
    canFetchMore,
  }),
  screeningsFailed: (error: FailureInfo) => ({ type: skiniveTypes.FETCH_SCREENINGS_FAILURE, error }),
  screeningFetched: (result: Screening) => ({ type: skiniveTypes.FETCH_SCREENING_BY_ID_SUCCESS, result }),
  screeningFailed: (error: FailureInfo) => ({ type: skiniveTypes.FETCH_SCREENING_BY_ID_FAILURE, error }),
});

export type SkiniveAction = ActionUnion<typeof skiniveActions>;
