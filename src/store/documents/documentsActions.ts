import type { UserDocument } from '@/api/schemas/documents';
import type { RecordId } from '@/api/schemas/idKey';
import type { ActionUnion } from '../createReducer';
import type { FailureInfo } from '../failureInfo';
import { documentsTypes } from './documentsTypes';

export const documentsActions = Object.freeze({
  fetchDocuments: (page: number = 1) => ({ type: documentsTypes.FETCH_DOCUMENTS_REQUEST, page }),

  // What the worker answers with.
  documentsFetched: (page: number, result: UserDocument[], canFetchMore: boolean) => ({
    type: documentsTypes.FETCH_DOCUMENTS_SUCCESS,
    page,
    result,
    canFetchMore,
  }),
  documentsFailed: (error: FailureInfo) => ({ type: documentsTypes.FETCH_DOCUMENTS_FAILURE, error }),

  /** A document's page opened by its address: the list's pages are fetched until it is among them. */
  findDocument: (id: RecordId) => ({ type: documentsTypes.FIND_DOCUMENT_REQUEST, id }),
  findDocumentDone: () => ({ type: documentsTypes.FIND_DOCUMENT_DONE }),
});

export type DocumentsAction = ActionUnion<typeof documentsActions>;
