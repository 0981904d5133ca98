import { clearToken, setToken } from './apiClient';
import { clearPaymentToken, setPaymentToken } from './paymentClient';

/** Both REST clients carry the same session: one is never left with another's token. */
export function installSessionToken(token: string): void {
  setToken(token);
  setPaymentToken(token);
}

export function clearSessionToken(): void {
  clearToken();
  clearPaymentToken();
}
