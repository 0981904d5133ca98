import axios from 'axios';

import { envConfig, settings } from '../config';
import { clientHeaders, REQUEST_TIMEOUT_MS } from './apiClient';
import { attachSessionSignal } from './sessionRequests';

// eslint-disable-next-line import/no-named-as-default-member -- see apiClient
export const paymentClient = axios.create({
  baseURL: typeof envConfig.paymentApi === 'string' ? envConfig.paymentApi : undefined,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { ...clientHeaders(), x_forwarded_for: settings.forwardedFor },
});
paymentClient.interceptors.request.use(attachSessionSignal);

export function setPaymentToken(token: string): string {
  const value = `Bearer ${token}`;
  paymentClient.defaults.headers.common.Authorization = value;
  return value;
}

export function clearPaymentToken(): void {
  delete paymentClient.defaults.headers.common.Authorization;
}
