import { typeTable } from '../createReducer';

export const documentsTypes = typeTable([
  'FETCH_DOCUMENTS_REQUEST',
  'FETCH_DOCUMENTS_SUCCESS',
  'FETCH_DOCUMENTS_FAILURE',
] as const);
