/*
 * Checks the browser upload with XMLHttpRequest and fetch replaced on the global object.
 * sendMultipart first reads the files through fetch and attaches its handlers only afterwards, so
 * tests that play server events flush before they touch the fake. FakeXhr.last is set by send,
 * which lets a test tell a request that was merely constructed from one that was sent.
 */
import { sendMultipart, TransferCancelled, TransferFailed } from './multipartUpload.web';

class FakeXhr {
  static last: FakeXhr | undefined;
  upload: { onprogress?: (event: Partial<ProgressEvent>) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  status = 0;
  responseText = '';
  sent: FormData | undefined;
  headers: Record<string, string> = {};
  open = jest.fn();
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: FormData) {
    this.sent = body;
    FakeXhr.last = this;
  }
  /**
   * Fires onabort synchronously if it is attached. During the file read it is not yet attached, so
   * a cancel at that point must be noticed through the flag instead.
   */
  abort() {
    this.onabort?.();
  }
}

const realFetch = global.fetch;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  FakeXhr.last = undefined;
  // Has to be in place before sendMultipart is called, since it constructs its request at once and
  // not after the read.
  Object.assign(global, { XMLHttpRequest: FakeXhr });
  // Builds a new Response per call, because a response body can be read only once and one test
  // uploads twice.
  global.fetch = jest.fn(async () => new Response(new Blob(['picture'])));
});
afterEach(() => {
  global.fetch = realFetch;
});

const upload = {
  url: 'https://api.kavirel.example/api/v3/messages/file',
  headers: { Authorization: 'Bearer tok-1' },
  parts: [
    { name: 'chat_id', value: '7' },
    { name: 'file', file: { uri: 'blob:https://app.test/1', fileName: 'rash.JPG', contentType: 'photo' } },
    { name: 'caption', value: 'rash' },
  ],
};

describe('a browser upload', () => {
  it('posts the parts in order with the headers given, reports progress, and hands back any answer', async () => {
    const progress = jest.fn();
    const transfer = sendMultipart(upload, progress);
    await flush();
    const xhr = FakeXhr.last!;
    expect(xhr.open).toHaveBeenCalledWith('POST', upload.url);
    expect(xhr.headers).toEqual({ Authorization: 'Bearer tok-1' });
    const parts = [...xhr.sent!.entries()];
    expect(parts.map(([name]) => name)).toEqual(['chat_id', 'file', 'caption']);
    expect(parts[0]![1]).toBe('7');
    expect((parts[1]![1] as File).name).toBe('rash.JPG');
    expect((parts[1]![1] as File).type).toBe('photo');
    xhr.upload.onprogress?.({ loaded: 3, total: 7, lengthComputable: true });
    // Without a computable length the whole is unknown, so the expected report is 2 and undefined
    // rather than 2 and 0.
    xhr.upload.onprogress?.({ loaded: 2, total: 0, lengthComputable: false });
    expect(progress.mock.calls).toEqual([
      [3, 7],
      [2, undefined],
    ]);
    Object.assign(xhr, { status: 401, responseText: '{"message":"Unauthenticated."}' });
    xhr.onload?.();
    await expect(transfer.done).resolves.toEqual({ status: 401, body: '{"message":"Unauthenticated."}' });
  });

  it('fails when the local file cannot be read, and sends nothing', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const transfer = sendMultipart(upload, jest.fn());
    // A read error keeps its own message and is not wrapped in TransferFailed, since no request
    // went out.
    await expect(transfer.done).rejects.toThrow('Failed to fetch');
    expect(FakeXhr.last).toBeUndefined();
  });

  it('fails on a network error as a transfer without an answer, and ends as cancelled when cancelled', async () => {
    const failing = sendMultipart(upload, jest.fn());
    await flush();
    FakeXhr.last!.onerror?.();
    await expect(failing.done).rejects.toBeInstanceOf(TransferFailed);

    const progress = jest.fn();
    const cancelled = sendMultipart(upload, progress);
    await flush();
    const xhr = FakeXhr.last!;
    // Aborting rejects the promise through onabort. The error event below comes too late to change
    // that, and the progress event is dropped by the flag.
    cancelled.cancel();
    xhr.upload.onprogress?.({ loaded: 2, total: 4, lengthComputable: true });
    xhr.onerror?.();
    await expect(cancelled.done).rejects.toBeInstanceOf(TransferCancelled);
    expect(progress).not.toHaveBeenCalled();
  });

  it('sends nothing when cancelled while the picked file is still being read', async () => {
    const transfer = sendMultipart(upload, jest.fn());
    // There is no flush before this, so the read is still pending; the check after the read then
    // rejects before a form is built.
    transfer.cancel();
    await expect(transfer.done).rejects.toBeInstanceOf(TransferCancelled);
    expect(FakeXhr.last).toBeUndefined();
  });
});
