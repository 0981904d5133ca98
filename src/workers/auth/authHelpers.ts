import { isAxiosError } from 'axios';

import { ApiError } from '@/api/apiError';
import type { ModalType } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { isPlainRecord, type PlainRecord } from '@/store/entities/deepMerge';
import { call } from '@/workers/effects';

/** The request got no answer at all: unreachable server, dropped connection or time-out. */
export function isConnectionFailure(error: unknown): boolean {
  if (error instanceof ApiError) return error.response === undefined && isAxiosError(error.error);
  return isAxiosError(error) && error.response === undefined;
}

/** The JSON body of a failed request's answer. */
export function errorBody(error: unknown): PlainRecord {
  const response =
    error instanceof ApiError ? error.response : isAxiosError(error) ? error.response : undefined;
  const data: unknown = response?.data;
  return isPlainRecord(data) ? data : {};
}

export function* openCenteredModal(modalType: ModalType, modalProps: Record<string, unknown> = {}) {
  yield* call(navigate, routeNames.CenteredModal, { modalType, modalProps });
}

/**
 * A refused request opens its own modal; one that got no answer says the connection failed
 * instead, so the patient is not told a good password or code was wrong.
 */
export function* openFailureModal(
  modalType: ModalType,
  error: unknown,
  modalProps: Record<string, unknown> = {},
) {
  yield* call(
    openCenteredModal,
    modalType,
    isConnectionFailure(error) ? { ...modalProps, connectionFailed: true } : modalProps,
  );
}
