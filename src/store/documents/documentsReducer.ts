import { List, Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';

export const DocumentsRecord = ImmutableRecord<{
  documents: List<unknown>;
  isFetching: boolean;
  canFetchMore: boolean | null;
}>({ documents: List<unknown>(), isFetching: false, canFetchMore: null }, 'documents');
export const documentsInitialState = DocumentsRecord();
export type DocumentsRecordType = typeof documentsInitialState;

export const documentsReducer = createReducer<DocumentsRecordType>(documentsInitialState, {});
