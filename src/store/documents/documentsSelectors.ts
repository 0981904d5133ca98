import { createSelector } from 'reselect';

import type { UserDocument } from '@/api/schemas/documents';
import type { RecordId } from '@/api/schemas/idKey';
import { groupByMonth, monthTitleContext } from '../monthSections';
import type { RootState } from '../rootReducer';

const documentsOf = (state: RootState) => state.documents.documents;

export const getDocumentsCanFetchMore = (state: RootState): boolean => state.documents.canFetchMore === true;

/** The documents in local-month sections; worked out again only when the list changes. */
export const getGroupedDocuments = createSelector([documentsOf, monthTitleContext], (documents) =>
  Array.isArray(documents) ? groupByMonth(documents as readonly UserDocument[], (d) => d.created_at) : [],
);

/** One document of the list by its id, or null once a new page 1 no longer holds it. */
export const getDocumentById = (state: RootState, id: RecordId): UserDocument | null =>
  documentsOf(state).find((document) => document.id === id) ?? null;
