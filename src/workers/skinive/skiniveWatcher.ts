import { skiniveTypes } from '@/store/skinive/skiniveTypes';
import { takeEvery } from '../effects';
import { fetchScreeningById, fetchScreenings, validateImage, type ArchiveRequests } from './skiniveWorkers';

/** One worker per request, none cancelling another; stale archive pages are dropped by the worker. */
export function* skiniveWatcher() {
  const requests: ArchiveRequests = { current: 0 };
  yield* takeEvery(skiniveTypes.FETCH_SCREENINGS_REQUEST, fetchScreenings, requests);
  yield* takeEvery(skiniveTypes.VALIDATE_IMAGE_REQUEST, validateImage);
  yield* takeEvery(skiniveTypes.FETCH_SCREENING_BY_ID_REQUEST, fetchScreeningById);
}
