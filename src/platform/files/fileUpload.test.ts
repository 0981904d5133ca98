/*
 * Checks how a phone upload turns a file address into a path, builds the multipart request and
 * passes on progress, answer or failure. The native fetch returns a fake task that the case drives
 * by hand after starting the upload, then waits a turn for the promise callbacks to run.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { localPath, startUpload } from './fileUpload';
import { fakeBlobTask, type FakeBlobTask } from './testing/fakeBlobTask';

// The prefix makes it visible in the request that the file part was wrapped as a path and not sent
// as text.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { wrap: (path: string) => `wrapped:${path}`, fetch: jest.fn() },
}));

const nativeFetch = jest.mocked(ReactNativeBlobUtil.fetch);
const listener = () => ({ onProgress: jest.fn(), onAnswer: jest.fn(), onFailure: jest.fn() });
/**
 * A zero timeout fires after pending microtasks, which lets the task's then and catch handlers run
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let task: FakeBlobTask;

const request = (uri: string) => ({
  url: 'https://api.kavirel.example/api/v3/upload-file',
  headers: { Authorization: 'Bearer tok-1' },
  fields: [{ name: 'type', value: 'photo' }],
  file: { field: 'file', uri, fileName: 'rash.jpg', contentType: 'image/jpeg' },
});

beforeEach(() => {
  jest.clearAllMocks();
  task = fakeBlobTask();
  nativeFetch.mockReturnValue(task as never);
});

describe('the path a phone upload streams from', () => {
  it.each([
    ['ios', 'file:///var/mobile/Photo%20one.jpg', '/var/mobile/Photo one.jpg'],
    ['android', 'file:///data/cache/Photo%20one.jpg', 'file:///data/cache/Photo one.jpg'],
    ['android', 'content://media/external/images/5', 'content://media/external/images/5'],
  ])('on %s, %s is %s', (os, uri, path) => {
    expect(localPath(uri, os)).toBe(path);
  });
});

describe('a phone upload', () => {
  it('sends the fields and then the file, and reports progress and the answer', async () => {
    const events = listener();
    startUpload(request('file:///var/mobile/rash.jpg'), events);
    const [, url, headers, parts] = nativeFetch.mock.calls[0]!;
    expect(url).toBe('https://api.kavirel.example/api/v3/upload-file');
    expect(headers).toEqual({ Authorization: 'Bearer tok-1', 'Content-Type': 'multipart/form-data' });
    expect(parts).toEqual([
      { name: 'type', data: 'photo' },
      { name: 'file', filename: 'rash.jpg', type: 'image/jpeg', data: 'wrapped:/var/mobile/rash.jpg' },
    ]);
    task.report(3, 7);
    task.answer(200, '{"temp_file_id":"t"}');
    await flush();
    expect(events.onProgress).toHaveBeenCalledWith(3, 7);
    expect(events.onAnswer).toHaveBeenCalledWith({ status: 200, body: '{"temp_file_id":"t"}' });
    expect(events.onFailure).not.toHaveBeenCalled();
  });

  it('fails at once, sending nothing, for an address that names no file', async () => {
    const events = listener();
    // In '100%.jpg' the percent sign is not followed by two hex digits, so decoding throws before
    // the request is made; the failure arrives in a microtask, after startUpload has returned.
    startUpload(request('file:///var/mobile/100%.jpg'), events);
    await flush();
    expect(events.onFailure).toHaveBeenCalledTimes(1);
    expect(nativeFetch).not.toHaveBeenCalled();
  });

  it('reports a network failure as a failure', async () => {
    const events = listener();
    startUpload(request('file:///var/mobile/rash.jpg'), events);
    task.fail(new Error('Network request failed'));
    await flush();
    expect(events.onFailure).toHaveBeenCalledWith(new Error('Network request failed'));
    expect(events.onAnswer).not.toHaveBeenCalled();
  });

  it('cancels the task once and reports nothing after an abort', async () => {
    const events = listener();
    const upload = startUpload(request('file:///var/mobile/rash.jpg'), events);
    upload.abort();
    // The second abort returns early on the flag the first one set, and the same flag drops the
    // progress reported afterwards.
    upload.abort();
    task.report(3, 7);
    await flush();
    expect(task.cancel).toHaveBeenCalledTimes(1);
    expect(events.onProgress).not.toHaveBeenCalled();
    expect(events.onFailure).not.toHaveBeenCalled();
  });
});
