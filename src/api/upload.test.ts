/**
 * @jest-environment node
 */
import { envConfig } from '@/config/envConfig';
import { isExpectedFailure, statusOf } from '@/errors/reportUnexpected';
import type { MultipartUpload, ProgressReport, TransferAnswer } from '@/platform/files/multipartUpload';
import { clearToken, setToken, setupApiInterceptors } from './apiClient';
import { ApiError, MalformedAnswerError, NoSessionError } from './apiError';
import { abortSessionRequests } from './sessionRequests';
import { startUpload, TransferCancelled, type UploadRequest } from './upload';

/**
 * One transfer as the device layer would run it, with `answer` and `fail` as the test's handles
 * for settling it.
 */
interface FakeTransfer {
  upload: MultipartUpload;
  onProgress: ProgressReport;
  answer(answer: TransferAnswer): void;
  fail(error: Error): void;
  cancel: jest.Mock;
}
/**
 * The "mock" prefix matters: jest lifts `jest.mock` above the other code and lets its factory use
 * outside variables only when they are named this way.
 */
const mockTransfers: FakeTransfer[] = [];
jest.mock('@/platform/files/multipartUpload', () => {
  // The real error classes are kept because `startUpload` sorts failures with `instanceof`;
  // look-alike classes would take the wrong branch.
  const types = jest.requireActual('@/platform/files/multipartUploadTypes');
  return {
    ...types,
    sendMultipart: (upload: MultipartUpload, onProgress: ProgressReport) => {
      let answer!: (value: TransferAnswer) => void;
      let fail!: (error: Error) => void;
      const done = new Promise<TransferAnswer>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      });
      // Rejects as a cancelled device transfer does. Once the transfer has settled, a further
      // cancel changes nothing.
      const cancel = jest.fn(() => fail(new types.TransferCancelled()));
      mockTransfers.push({ upload, onProgress, answer, fail, cancel });
      return { done, cancel };
    },
  };
});

const request = (overrides: Partial<UploadRequest> = {}): UploadRequest => ({
  path: '/v3/chats',
  token: 'tok-1',
  parts: [
    { name: 'to', value: '201' },
    { name: 'file', file: { uri: 'file:///a.jpg', fileName: 'a.jpg', contentType: 'image/jpeg' } },
  ],
  clientToken: true,
  accepted: 201,
  ...overrides,
});

/**
 * Holds what `begin` started, so that uploads a test leaves pending can be stopped.
 */
const started: { cancel(): void }[] = [];
/** Starts an upload that the test's end stops, its outcome read by the test where it matters. */
function begin(...args: Parameters<typeof startUpload>) {
  const upload = startUpload(...args);
  // Keeps the cancel at the test's end from surfacing as an unhandled rejection. The test still
  // sees the failure, because it awaits `done` itself and not this handled copy.
  upload.done.catch(() => undefined);
  started.push(upload);
  return upload;
}

beforeEach(() => {
  mockTransfers.length = 0;
});
afterEach(() => {
  // Cancelling settles each pending upload, which also clears its timer and takes its listener off
  // the session signal; `splice` empties the list for the next test.
  started.splice(0).forEach((upload) => upload.cancel());
  jest.useRealTimers();
});

describe('an upload', () => {
  it.each([null, undefined, '', '  '])(
    'without a session token (%p) fails before anything is sent',
    async (token) => {
      // The missing token arrives through `done`, not as a throw from `startUpload`, so callers
      // have one place to handle failures.
      await expect(begin(request({ token })).done).rejects.toBeInstanceOf(NoSessionError);
      expect(mockTransfers).toEqual([]);
    },
  );

  it.each([
    [
      'with the client token',
      true,
      {
        Authorization: 'Bearer tok-1',
        'X-Requested-With': 'XMLHttpRequest',
        'X-Client-Token': envConfig.clientId,
      },
    ],
    ['without it', false, { Authorization: 'Bearer tok-1', 'X-Requested-With': 'XMLHttpRequest' }],
  ])('goes to the API host %s, the parts in their order', (_case, clientToken, headers) => {
    const progress = jest.fn();
    begin(request({ clientToken }), progress);
    const [transfer] = mockTransfers;
    // The whole header object is compared, so the second row would fail if the client token were
    // sent along.
    expect(transfer!.upload).toEqual({ url: `${envConfig.api}/v3/chats`, headers, parts: request().parts });
    transfer!.onProgress(3, 7);
    expect(progress).toHaveBeenCalledWith(3, 7);
  });

  it('hands back the body of an answer with the accepted status', async () => {
    const upload = begin(request());
    mockTransfers[0]!.answer({ status: 201, body: '{"id":9}' });
    await expect(upload.done).resolves.toEqual({ id: 9 });
  });

  // The accepted status is 201, so a 200 counts as a refusal even though its body is good JSON.
  // The third row passes the status check and fails in `JSON.parse`, which is why its error has no
  // status.
  it.each([
    ['a refusal', { status: 422, body: '{"message":"no"}' }, ApiError, 422],
    ['another success than the accepted one', { status: 200, body: '{"id":9}' }, ApiError, 200],
    ['an answer that is not JSON', { status: 201, body: '<html>' }, MalformedAnswerError, undefined],
  ])('fails on %s as an expected failure', async (_case, answer, kind, status) => {
    const upload = begin(request());
    mockTransfers[0]!.answer(answer);
    const error = await upload.done.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(kind);
    expect(statusOf(error)).toBe(status);
    expect(isExpectedFailure(error)).toBe(true);
  });

  // The bearer the upload was sent with decides, not the session of the moment: a late 401 for
  // "tok-0" must not log out the user now signed in with "tok-1".
  it.each([
    ["a 401 to the session's own bearer ends the session", 'tok-1', 401, 1],
    ["a 401 to an earlier session's bearer leaves it", 'tok-0', 401, 0],
    ['another refusal leaves it', 'tok-1', 403, 0],
  ])('%s', async (_case, token, status, ends) => {
    const onSessionExpired = jest.fn();
    setupApiInterceptors({ onSessionExpired });
    setToken('tok-1');
    const upload = begin(request({ token }));
    mockTransfers[0]!.answer({ status, body: '{}' });
    await expect(upload.done).rejects.toBeInstanceOf(ApiError);
    expect(onSessionExpired).toHaveBeenCalledTimes(ends);
    // The token lives in the API client's module, so it would otherwise reach the next test.
    clearToken();
  });

  it('fails on a transfer that got no answer as an expected failure, and hands on a device fault', async () => {
    // Must be the class `startUpload` compares against, or the failure would pass through without
    // being wrapped in an `ApiError`.
    const { TransferFailed } = jest.requireActual('@/platform/files/multipartUploadTypes');
    const offline = begin(request());
    mockTransfers[0]!.fail(new TransferFailed('Network request failed'));
    const error = await offline.done.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ApiError);
    expect(statusOf(error)).toBeUndefined();
    expect(isExpectedFailure(error)).toBe(true);

    const unreadable = begin(request());
    // A plain `Error` is handed on unwrapped, so the error policy treats it as unexpected. Index
    // 1, because each upload adds one transfer to the list.
    mockTransfers[1]!.fail(new Error('The local file could not be read (404)'));
    const fault = await unreadable.done.catch((failure: unknown) => failure);
    expect(isExpectedFailure(fault)).toBe(false);
  });

  it('ends as cancelled when cancelled or when the session ends', async () => {
    const cancelled = begin(request());
    cancelled.cancel();
    await expect(cancelled.done).rejects.toBeInstanceOf(TransferCancelled);

    const ended = begin(request());
    // The session signal reaches the transfer through the listener `startUpload` adds, so both
    // ways of ending give the same error.
    abortSessionRequests();
    expect(mockTransfers[1]!.cancel).toHaveBeenCalled();
    await expect(ended.done).rejects.toBeInstanceOf(TransferCancelled);
  });

  it('fails without an answer within its time limit, and stops the transfer', async () => {
    jest.useFakeTimers();
    const upload = begin(request({ timeoutMs: 120_000 }));
    const outcome = upload.done.catch((failure: unknown) => failure);
    // One millisecond short of the 120,000 limit nothing may happen yet; the single step below
    // reaches it.
    await jest.advanceTimersByTimeAsync(119_999);
    expect(mockTransfers[0]!.cancel).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(mockTransfers[0]!.cancel).toHaveBeenCalled();
    const error = await outcome;
    expect(error).toBeInstanceOf(ApiError);
    // The time-out itself cancels the transfer, which rejects as cancelled; the flag set just
    // before turns that into this `ApiError`, so a time-out is not mistaken for the user's cancel.
    expect((error as Error).message).toBe('The upload timed out');
    expect(isExpectedFailure(error)).toBe(true);
  });
});
