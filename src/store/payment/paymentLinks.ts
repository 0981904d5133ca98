import { isWebAddress } from '@/config/webAddress';

/** Where the card-payment service's pages live: its origin and the path they sit under. */
export interface PaymentHost {
  origin: string;
  prefix: string;
}

/** The payment host of the configured card-payment service address; none when it is no web address. */
export function paymentHostOf(paymentApi: unknown): PaymentHost | null {
  if (!isWebAddress(paymentApi)) return null;
  const url = new URL(paymentApi);
  return { origin: url.origin, prefix: url.pathname.replace(/\/+$/, '') };
}

/** Whether the address is a web page of the payment host, the only pages the payment pages load. */
export function isPaymentHostPage(address: unknown, host: PaymentHost | null): address is string {
  if (!host || !isWebAddress(address)) return false;
  try {
    return new URL(address).origin === host.origin;
  } catch {
    // Not an address, so no page of the payment host either.
    return false;
  }
}

export type PageOutcome = 'success' | 'fail' | null;

/**
 * The outcome a page address stands for: only the payment host's own return addresses count, with
 * their path exactly as the app asked for them ("/success", "/fail" under the host's path), whatever
 * the query. It only says where the page is: a success is still confirmed by the service.
 */
export function pageOutcome(address: string, host: PaymentHost | null): PageOutcome {
  if (!host || !isPaymentHostPage(address, host)) return null;
  const path = new URL(address).pathname.replace(/\/$/, '');
  if (path === `${host.prefix}/fail`) return 'fail';
  if (path === `${host.prefix}/success`) return 'success';
  return null;
}
