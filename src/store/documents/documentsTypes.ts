/*
 * Builds the frozen table of action types for fetching and finding documents.
 */
import { typeTable } from '../createReducer';

export const documentsTypes = typeTable([
  'FETCH_DOCUMENTS_REQUEST',
  'FETCH_DOCUMENTS_SUCCESS',
  'FETCH_DOCUMENTS_FAILURE',
  'FIND_DOCUMENT_REQUEST',
  'FIND_DOCUMENT_DONE',
] as const);
