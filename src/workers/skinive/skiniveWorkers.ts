import { skiniveApi } from '@/api/skiniveApi';
import { appConfig } from '@/config/appConfig';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate, replaceStep } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { getToken } from '@/store/auth/authSelectors';
import { skiniveActions } from '@/store/skinive/skiniveActions';
import { call, fork, put, select } from '../effects';
import { failureOf, reportIfUnexpected } from '../errorPolicy';
import { requestWorker } from '../requestWorker';

/** Which first page the archive asked for last: a new order or a fresh opening starts a new one. */
export interface ArchiveRequests {
  current: number;
}

export function* fetchScreenings(
  requests: ArchiveRequests,
  { page, order_by }: ReturnType<typeof skiniveActions.fetchScreenings>,
) {
  const wanted = page > 1 ? page : 1;
  if (wanted === 1) requests.current += 1;
  const asked = requests.current;
  const limit = appConfig.screeningsPerPage;
  try {
    const { records, received } = yield* call(skiniveApi.getScreenings, { page: wanted, limit, order_by });
    // A page of an order or opening no longer shown would mix into the new list: it is dropped.
    if (asked !== requests.current) return;
    yield* put(skiniveActions.screeningsFetched(wanted, records, received >= limit));
  } catch (error) {
    reportIfUnexpected(error, 'fetchScreenings');
    if (asked === requests.current) yield* put(skiniveActions.screeningsFailed(failureOf(error)));
  }
}

/**
 * Every failed screening ends on the skin-screening home with the error modal; a failed request
 * says so, rather than blaming the picture.
 */
export function* screeningFailed(serviceFailed = false) {
  yield* call(navigate, routeNames.Skinive);
  yield* call(navigate, routeNames.CenteredModal, {
    modalType: modalTypes.SKINIVE_ERROR_MODAL,
    ...(serviceFailed ? { modalProps: { serviceFailed } } : {}),
  });
}

export function* predictImage(file: ReturnType<typeof skiniveActions.validateImage>['file']) {
  try {
    const token = yield* select(getToken);
    const id = yield* call(skiniveApi.predictImage, file, token);
    // The result takes the waiting screen's place (which took the camera's), so Back from it
    // leads where the screening was started, never to a spent step.
    yield* call(replaceStep, routeNames.SkiniveDetails, { id: id });
  } catch (error) {
    reportIfUnexpected(error, 'predictImage');
    yield* call(screeningFailed, true);
  }
}

/** The quality check, then the prediction, which runs on its own once it is sent. */
export function* validateImage({ file }: ReturnType<typeof skiniveActions.validateImage>) {
  try {
    const token = yield* select(getToken);
    const isGood = yield* call(skiniveApi.validateImage, file, token);
    if (!isGood) {
      yield* call(screeningFailed);
      return;
    }
    yield* fork(predictImage, file);
  } catch (error) {
    reportIfUnexpected(error, 'validateImage');
    yield* call(screeningFailed, true);
  }
}

export function* fetchScreeningById({ id }: ReturnType<typeof skiniveActions.fetchScreeningById>) {
  yield* requestWorker({
    name: 'fetchScreeningById',
    request: () => skiniveApi.fetchScreeningById(id),
    success: skiniveActions.screeningFetched,
    failure: skiniveActions.screeningFailed,
  });
}
