/*
 * Pins two rules of payment results: which result card a gateway code opens, and when a free
 * consultation's invoice counts as confirmed. The second group swaps the global fetch for a fake,
 * so confirmInvoice runs its real status and time-limit logic without a network.
 */
import { modalTypes } from '@/navigation/modalTypes';
import { confirmInvoice, InvoiceNotConfirmedError } from './confirmInvoice';
import { resultModalOf } from './paymentWorkers';

describe('the result card of a card or wallet payment', () => {
  // Codes are looked up only when they are numbers, so the text '0' is not a success; 3 has no
  // entry and falls back to the same card.
  it.each<[unknown, string]>([
    [0, modalTypes.PAYMENT_PAY_STATUS_SUCCESS],
    [1, modalTypes.PAYMENT_PAY_STATUS_FAILURE],
    [2, modalTypes.PAYMENT_PAY_STATUS_OVERDUE],
    [3, modalTypes.PAYMENT_PAY_STATUS_WRONG],
    ['0', modalTypes.PAYMENT_PAY_STATUS_WRONG],
    [undefined, modalTypes.PAYMENT_PAY_STATUS_WRONG],
  ])('code %j opens %s', (code, modalType) => {
    expect(resultModalOf(code)).toBe(modalType);
  });
});

describe('confirming a free consultation', () => {
  const realFetch = global.fetch;
  // Both the fake fetch and the fake clock are global, so they are undone after each test to keep
  // them out of the next.
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it.each([
    [200, true],
    [204, true],
    [404, false],
    [500, false],
  ])('an answer with status %i confirms it: %s', async (status, confirmed) => {
    global.fetch = jest.fn(async () => ({
      ok: status >= 200 && status < 300,
      status,
    })) as unknown as typeof fetch;
    const outcome = confirmInvoice('https://pay.example/invoice/1');
    if (confirmed) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toBeInstanceOf(InvoiceNotConfirmedError);
    expect(global.fetch).toHaveBeenCalledWith(
      'https://pay.example/invoice/1',
      expect.objectContaining({ method: 'GET', credentials: 'omit' }),
    );
  });

  it('fails when no answer comes within the time limit', async () => {
    // The fake clock must be in place before confirmInvoice sets its timer, or advancing it would
    // not fire the abort.
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: unknown, init?: { signal?: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as unknown as typeof fetch;
    const outcome = confirmInvoice('https://pay.example/invoice/2');
    // Reaching the default limit of 20,000 ms aborts the signal, which rejects the fake fetch; the
    // aborted signal then selects "no answer in time" over "no answer".
    jest.advanceTimersByTime(20_000);
    await expect(outcome).rejects.toThrow('no answer in time');
  });
});
