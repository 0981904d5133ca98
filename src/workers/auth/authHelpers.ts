import { isAxiosError } from 'axios';
import { call } from 'typed-redux-saga';

import { ApiError } from '@/api/apiError';
import type { ModalType } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { isPlainRecord } from '@/store/entities/deepMerge';

/** What a failure action carries: never the request, whose body may hold a password or code. */
export interface FailureInfo {
  message: string;
  status?: number;
}

export function failureInfo(error: unknown): FailureInfo {
  const message = error instanceof Error ? error.message : String(error);
  const status =
    error instanceof ApiError ? error.status : isAxiosError(error) ? error.response?.status : undefined;
  return status === undefined ? { message } : { message, status };
}

/** The request got no answer at all: unreachable server, dropped connection or time-out. */
export function isConnectionFailure(error: unknown): boolean {
  if (error instanceof ApiError) return error.response === undefined && isAxiosError(error.error);
  return isAxiosError(error) && error.response === undefined;
}

/** The JSON body of a failed request's answer. */
export function errorBody(error: unknown): Record<string, unknown> {
  const response =
    error instanceof ApiError ? error.response : isAxiosError(error) ? error.response : undefined;
  const data: unknown = response?.data;
  return isPlainRecord(data) ? data : {};
}

/** Seconds of a resend countdown; a value that is missing, not a number or negative counts as 0. */
export function countdownSeconds(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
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
