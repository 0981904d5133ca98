import type { UserDocument } from '@/api/schemas/documents';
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
});

export type DocumentsAction = ActionUnion<typeof documentsActions>;
