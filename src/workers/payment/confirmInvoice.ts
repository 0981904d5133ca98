import { PlainRequestError } from '@/api/apiError';

export const CONFIRM_TIMEOUT_MS = 20_000;

/** The service refused the invoice (its status) or did not answer: an expected failure. */
export class InvoiceNotConfirmedError extends PlainRequestError {
  constructor(reason: string, status?: number) {
    super(`The free consultation was not confirmed: ${reason}`, status);
    this.name = 'InvoiceNotConfirmedError';
  }
}

/**
 * Opens a free consultation's invoice address with a plain request: no REST headers, no token.
 * Only a 2xx answer within the time limit confirms it; any other answer or none is a failure.
 */
export async function confirmInvoice(url: string, timeoutMs = CONFIRM_TIMEOUT_MS): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const answer = await fetch(url, { method: 'GET', credentials: 'omit', signal: controller.signal });
    if (!answer.ok) throw new InvoiceNotConfirmedError(`status ${answer.status}`, answer.status);
  } catch (error) {
    if (error instanceof InvoiceNotConfirmedError) throw error;
    throw new InvoiceNotConfirmedError(controller.signal.aborted ? 'no answer in time' : 'no answer');
  } finally {
    clearTimeout(timer);
  }
}
