import { takeEvery, takeLatest } from '../effects';

import { documentsTypes } from '@/store/documents/documentsTypes';
import { fetchDocuments, findDocument, type ListVisits } from './documentsWorkers';

/** Every page request runs; the answers of an earlier opening of the list are dropped. */
export function* documentsWatcher() {
  const visits: ListVisits = { current: 0 };
  yield* takeEvery(documentsTypes.FETCH_DOCUMENTS_REQUEST, fetchDocuments, visits);
  yield* takeLatest(documentsTypes.FIND_DOCUMENT_REQUEST, findDocument);
}
