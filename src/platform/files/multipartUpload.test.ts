/*
 * Checks the phone upload with the native module mocked: fetch returns a fake task that the test
 * settles by hand, and wrap only marks the path it was given. A test calls sendMultipart, then
 * uses the task to report bytes, answer or fail, and looks at the promise and the progress calls
 * that result. The task is new for each test, because its promise can settle only once.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { localPath, sendMultipart, TransferCancelled, TransferFailed } from './multipartUpload';
import { fakeBlobTask, type FakeBlobTask } from './testing/fakeBlobTask';

// The prefix added by wrap shows up in the expected parts, which proves that the file went through
// wrap and that its path was decoded first.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { wrap: (path: string) => `wrapped:${path}`, fetch: jest.fn() },
}));

const nativeFetch = jest.mocked(ReactNativeBlobUtil.fetch);
let task: FakeBlobTask;

beforeEach(() => {
  // Clears recorded calls but not implementations, so nativeFetch is given its new task below.
  jest.clearAllMocks();
  task = fakeBlobTask();
  nativeFetch.mockReturnValue(task as never);
});

const upload = (uri = 'file:///data/cache/Photo%20one.jpg') => ({
  url: 'https://api.kavirel.example/api/v3/messages/file',
  headers: { Authorization: 'Bearer tok-1' },
  parts: [
    { name: 'chat_id', value: '7' },
    { name: 'file', file: { uri, fileName: 'Photo one.jpg', contentType: 'image/jpeg' } },
    { name: 'caption', value: 'rash' },
  ],
});

describe('the path a phone upload streams from', () => {
  // A file address loses its scheme and its %20 becomes a space, while a content address keeps
  // even its %3A.
  it.each([
    ['file:///var/mobile/Photo%20one.jpg', '/var/mobile/Photo one.jpg'],
    ['file:///data/cache/Photo%20one.jpg', '/data/cache/Photo one.jpg'],
    ['content://media/external/images/5', 'content://media/external/images/5'],
    [
      'content://com.android.providers.media.documents/document/image%3A12',
      'content://com.android.providers.media.documents/document/image%3A12',
    ],
  ])('%s is %s', (uri, path) => {
    expect(localPath(uri)).toBe(path);
  });
});

describe('a phone upload', () => {
  it('streams the parts in order from the plain path, with the headers given, and hands back the answer', async () => {
    const transfer = sendMultipart(upload(), jest.fn());
    const [method, url, headers, parts] = nativeFetch.mock.calls[0]!;
    expect([method, url]).toEqual(['POST', 'https://api.kavirel.example/api/v3/messages/file']);
    expect(headers).toEqual({ Authorization: 'Bearer tok-1', 'Content-Type': 'multipart/form-data' });
    expect(parts).toEqual([
      { name: 'chat_id', data: '7' },
      {
        name: 'file',
        filename: 'Photo one.jpg',
        type: 'image/jpeg',
        data: 'wrapped:/data/cache/Photo one.jpg',
      },
      { name: 'caption', data: 'rash' },
    ]);
    task.answer(201, '{"id":1}');
    await expect(transfer.done).resolves.toEqual({ status: 201, body: '{"id":1}' });
  });

  it('hands back a refusal as an answer for the caller to judge', async () => {
    const transfer = sendMultipart(upload(), jest.fn());
    task.answer(401, '{"message":"Unauthenticated."}');
    await expect(transfer.done).resolves.toMatchObject({ status: 401 });
  });

  it('fails at once, sending nothing, for an address that names no file', async () => {
    // The "%" is followed by ".j", which is no valid escape, so decodeURIComponent throws and
    // sendMultipart turns that into a rejected promise before it calls fetch.
    const transfer = sendMultipart(upload('file:///var/mobile/100%.jpg'), jest.fn());
    await expect(transfer.done).rejects.toBeInstanceOf(URIError);
    expect(nativeFetch).not.toHaveBeenCalled();
  });

  it('reports progress, an unknown whole as undefined, and nothing once cancelled; cancels the task once', async () => {
    const progress = jest.fn();
    const transfer = sendMultipart(upload(), progress);
    task.report(3, 7);
    // A total of 0 stands for an unknown whole. The fake passes "20" and "0" as strings, and the
    // listener gets 20 and undefined.
    task.report(20, 0);
    transfer.cancel();
    transfer.cancel();
    // The fake task still calls the progress callback after a cancel; the cancelled flag drops
    // this report.
    task.report(30, 40);
    expect(progress.mock.calls).toEqual([
      [3, 7],
      [20, undefined],
    ]);
    expect(task.cancel).toHaveBeenCalledTimes(1);
    // The fake's cancel rejects with a plain error, which becomes TransferCancelled because the
    // flag was set before the task was cancelled.
    await expect(transfer.done).rejects.toBeInstanceOf(TransferCancelled);
  });

  it('fails with the network error, as a transfer without an answer, when not cancelled', async () => {
    const transfer = sendMultipart(upload(), jest.fn());
    // The same rejection path as a cancel, but with the flag unset: the message is kept and the
    // class becomes TransferFailed.
    task.fail(new Error('Network request failed'));
    await expect(transfer.done).rejects.toThrow('Network request failed');
    await expect(transfer.done).rejects.toBeInstanceOf(TransferFailed);
  });
});
