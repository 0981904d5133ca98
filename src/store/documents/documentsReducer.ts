import { Record as ImmutableRecord } from 'immutable';

import type { UserDocument } from '@/api/schemas/documents';
import { createReducer } from '../createReducer';
import { documentsTypes } from './documentsTypes';

/** The documents archive of this run: pages in the service's order, page 1 replacing the list. */
export const DocumentsRecord = ImmutableRecord<{
  documents: readonly UserDocument[];
  isFetching: boolean;
  canFetchMore: boolean | null;
  /** While the pages are fetched for one document opened by its address. */
  isFinding: boolean;
}>({ documents: [], isFetching: false, canFetchMore: null, isFinding: false }, 'documents');
export const documentsInitialState = DocumentsRecord();
export type DocumentsRecordType = typeof documentsInitialState;

export const documentsReducer = createReducer<DocumentsRecordType>(documentsInitialState, {
  [documentsTypes.FETCH_DOCUMENTS_SUCCESS]: (state, { page, result, canFetchMore }) =>
    state.merge({ documents: page > 1 ? [...state.documents, ...result] : result, canFetchMore }),
  [documentsTypes.FIND_DOCUMENT_REQUEST]: (state) => state.set('isFinding', true),
  [documentsTypes.FIND_DOCUMENT_DONE]: (state) => state.set('isFinding', false),
});
