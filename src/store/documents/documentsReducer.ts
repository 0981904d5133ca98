import type { UserDocument } from '@/api/schemas/documents';
import { createReducer } from '../createReducer';
import { patch, sliceState, type SliceState } from '../sliceState';
import { documentsTypes } from './documentsTypes';

/** The documents archive of this run: pages in the service's order, page 1 replacing the list. */
export interface DocumentsState {
  documents: readonly UserDocument[];
  isFetching: boolean;
  canFetchMore: boolean | null;
  /** While the pages are fetched for one document opened by its address. */
  isFinding: boolean;
}

export type DocumentsRecordType = SliceState<DocumentsState>;
export const documentsInitialState: DocumentsRecordType = sliceState<DocumentsState>({
  documents: [],
  isFetching: false,
  canFetchMore: null,
  isFinding: false,
});

export const documentsReducer = createReducer<DocumentsRecordType>(documentsInitialState, {
  [documentsTypes.FETCH_DOCUMENTS_SUCCESS]: (state, { page, result, canFetchMore }) =>
    patch(state, { documents: page > 1 ? [...state.documents, ...result] : result, canFetchMore }),
  [documentsTypes.FIND_DOCUMENT_REQUEST]: (state) => patch(state, { isFinding: true }),
  [documentsTypes.FIND_DOCUMENT_DONE]: (state) => patch(state, { isFinding: false }),
});
