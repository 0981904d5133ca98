/*
 * Holds the REST client for payments, with its own base address and bearer token. Both token
 * functions go through `defaults`, so a token set before the library loads is carried over to the
 * instance.
 */
import { envConfig, settings } from '../config';
import { clientHeaders, REQUEST_TIMEOUT_MS } from './apiClient';
import { createLazyClient } from './lazyClient';
import { attachSessionSignal } from './sessionRequests';

export const paymentClient = createLazyClient({
  baseURL: typeof envConfig.paymentApi === 'string' ? envConfig.paymentApi : undefined,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { ...clientHeaders(), x_forwarded_for: settings.forwardedFor },
  request: (config) => attachSessionSignal(config),
});

export function setPaymentToken(token: string): string {
  const value = `Bearer ${token}`;
  paymentClient.defaults.headers.common.Authorization = value;
  return value;
}

/**
 * Removes the header altogether, so later requests carry none.
 */
export function clearPaymentToken(): void {
  delete paymentClient.defaults.headers.common.Authorization;
}
