import { call, put } from '../effects';

import { documentsApi } from '@/api/documentsApi';
import { appConfig } from '@/config/appConfig';
import { documentsActions } from '@/store/documents/documentsActions';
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
