import { ApiError, PlainRequestError } from '@/api/apiError';
import { isTransportError } from '@/api/transportError';
import type { FailureModalType } from '@/navigation/modalProps';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate, pushRoute, topModalType } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { isPlainRecord, type PlainRecord } from '@/store/entities/deepMerge';
import { call } from '@/workers/effects';
import { statusOf } from '../errorPolicy';

/** The request got no answer at all: unreachable server, dropped connection or time-out. */
export function isConnectionFailure(error: unknown): boolean {
  if (error instanceof ApiError) return error.response === undefined && isTransportError(error.error);
  if (error instanceof PlainRequestError) return error.status === undefined;
  return isTransportError(error) && error.response === undefined;
}

/** The JSON body of a failed request's answer. */
export function errorBody(error: unknown): PlainRecord {
  const response =
    error instanceof ApiError ? error.response : isTransportError(error) ? error.response : undefined;
  const data: unknown = response?.data;
  return isPlainRecord(data) ? data : {};
}

export function* openCenteredModal(modalType: FailureModalType, connectionFailed = false) {
  yield* call(navigate, routeNames.CenteredModal, {
    modalType,
    modalProps: connectionFailed ? { connectionFailed } : {},
  });
}

/**
 * A refused request opens its own modal; one that got no answer says the connection failed
 * instead, so the patient is not told a good password or code was wrong.
 */
export function* openFailureModal(modalType: FailureModalType, error: unknown) {
  const connectionFailed = isConnectionFailure(error);
  const top = topModalType();
  // Over a sheet the failure stacks rather than taking the sheet's place, so what the patient
  // entered there is still beneath it to send again.
  if (top !== undefined && top !== modalType) {
    yield* call(pushRoute, routeNames.CenteredModal, {
      modalType,
      modalProps: connectionFailed ? { connectionFailed } : {},
    });
  } else {
    yield* call(openCenteredModal, modalType, connectionFailed);
  }
}

/** A refusal whose answer names the field it refuses (422 with `errors.<field>`). */
function refusesField(error: unknown, field: string): boolean {
  const errors = errorBody(error).errors;
  return statusOf(error) === 422 && isPlainRecord(errors) && errors[field] !== undefined;
}

/** The login check's refusals that mean "User not found"; any other failure is the service's. */
export const meansUnknownLogin = (error: unknown): boolean =>
  statusOf(error) === 404 || refusesField(error, 'login');

/** The password check's refusals that mean "Incorrect password"; any other failure is the service's. */
export const meansWrongPassword = (error: unknown): boolean =>
  statusOf(error) === 401 || refusesField(error, 'password');

/**
 * A sign-in step failed for a reason that is not the patient's entry (no answer, a service error, a
 * malformed answer): say so, with a way to try again; the screen keeps what was typed.
 */
export function* openSignInFailure(error: unknown) {
  yield* call(openFailureModal, modalTypes.SERVICE_FAILURE, error);
}
