import { actionChannel, call, put, select, take } from '../effects';

import { documentsApi } from '@/api/documentsApi';
import { appConfig } from '@/config/appConfig';
import { documentsActions } from '@/store/documents/documentsActions';
import { getDocumentById } from '@/store/documents/documentsSelectors';
import { documentsTypes } from '@/store/documents/documentsTypes';
import { failureOf, reportIfUnexpected } from '../errorPolicy';

/** Which opening of the list a page belongs to: each page 1 starts a new one. */
export interface ListVisits {
  current: number;
}

export function* fetchDocuments(
  visits: ListVisits,
  { page }: ReturnType<typeof documentsActions.fetchDocuments>,
) {
  const wanted = page > 1 ? page : 1;
  if (wanted === 1) visits.current += 1;
  const visit = visits.current;
  const limit = appConfig.documentsPerPage;
  try {
    const { records, received } = yield* call(documentsApi.getDocuments, { page: wanted, limit });
    // A page of an earlier opening would land after the new page 1: it is dropped.
    if (visit !== visits.current) return;
    yield* put(documentsActions.documentsFetched(wanted, records, received >= limit));
  } catch (error) {
    reportIfUnexpected(error, 'fetchDocuments');
    if (visit === visits.current) yield* put(documentsActions.documentsFailed(failureOf(error)));
  }
}

/** How far the archive is paged through for one document before it counts as gone. */
export const FIND_DOCUMENT_MAX_PAGES = 20;

/**
 * The pages of the archive, one after another (each needs the one before to know whether there is
 * more), until the document is among them, a page fails or the archive ends.
 */
export function* findDocument({ id }: ReturnType<typeof documentsActions.findDocument>) {
  const answers = yield* actionChannel<
    ReturnType<typeof documentsActions.documentsFetched> | ReturnType<typeof documentsActions.documentsFailed>
  >([documentsTypes.FETCH_DOCUMENTS_SUCCESS, documentsTypes.FETCH_DOCUMENTS_FAILURE]);
  try {
    for (let page = 1; page <= FIND_DOCUMENT_MAX_PAGES; page += 1) {
      yield* put(documentsActions.fetchDocuments(page));
      const answer = yield* take(answers);
      if (answer.type === documentsTypes.FETCH_DOCUMENTS_FAILURE) return;
      if ((yield* select(getDocumentById, id)) || !answer.canFetchMore) return;
    }
  } finally {
    answers.close();
    yield* put(documentsActions.findDocumentDone());
  }
}
