/*
 * Drives startUpload against a fake XMLHttpRequest and a stubbed fetch, so nothing leaves the
 * process. A test starts an upload, waits for the stubbed file read to finish, then plays the
 * server by calling the handlers that startUpload put on the fake. FakeXhr.last links the two
 * sides and is cleared before each test, so it tells whether a request was sent in the current
 * one.
 */
import { startUpload } from './fileUpload.web';

const request = {
  url: 'https://api.test/api/v3/upload-file',
  headers: { Authorization: 'Bearer session' },
  fields: [{ name: 'type', value: 'photo' }],
  file: { field: 'file', uri: 'blob:https://app.test/1', fileName: 'rash.JPG', contentType: 'photo' },
};

const listener = () => ({ onProgress: jest.fn(), onAnswer: jest.fn(), onFailure: jest.fn() });
/**
 * A timer callback runs after the promise callbacks already queued, which gives the chain from
 * fetch through blob to send time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

class FakeXhr {
  static last: FakeXhr | undefined;
  upload: { onprogress?: (event: ProgressEvent) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  status = 0;
  responseText = '';
  sent: FormData | undefined;
  headers: Record<string, string> = {};
  aborted = false;
  open = jest.fn();
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: FormData) {
    this.sent = body;
    // Recorded on send rather than on construction, so an undefined last means that no form went
    // out.
    FakeXhr.last = this;
  }
  abort() {
    this.aborted = true;
  }
}

describe('the browser upload', () => {
  const realFetch = global.fetch;
  beforeEach(() => {
    FakeXhr.last = undefined;
    Object.assign(global, { XMLHttpRequest: FakeXhr });
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('sends the type and then the file as a form, and reports progress and the answer', async () => {
    global.fetch = jest.fn(async () => new Response(new Blob(['picture'])));
    const events = listener();
    startUpload(request, events);
    await flush();
    const xhr = FakeXhr.last!;
    expect(xhr.open).toHaveBeenCalledWith('POST', request.url);
    expect(xhr.headers).toEqual({ Authorization: 'Bearer session' });
    const parts = [...xhr.sent!.entries()];
    expect(parts.map(([name]) => name)).toEqual(['type', 'file']);
    expect(parts[0]![1]).toBe('photo');
    expect((parts[1]![1] as File).name).toBe('rash.JPG');
    // The stubbed blob has no type of its own; this one comes from the request's contentType.
    expect((parts[1]![1] as File).type).toBe('photo');

    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 3, total: 7 } as ProgressEvent);
    expect(events.onProgress).toHaveBeenCalledWith(3, 7);
    Object.assign(xhr, { status: 200, responseText: '{"temp_file_id":"t"}' });
    xhr.onload?.();
    expect(events.onAnswer).toHaveBeenCalledWith({ status: 200, body: '{"temp_file_id":"t"}' });
  });

  it('fails when the local file cannot be read, and sends nothing', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const events = listener();
    startUpload(request, events);
    await flush();
    expect(events.onFailure).toHaveBeenCalledTimes(1);
    // The read rejects before a request is created, so the error goes straight to onFailure.
    expect(FakeXhr.last).toBeUndefined();
  });

  it('aborts the request and reports nothing after the abort', async () => {
    global.fetch = jest.fn(async () => new Response(new Blob(['picture'])));
    const events = listener();
    const task = startUpload(request, events);
    await flush();
    task.abort();
    expect(FakeXhr.last!.aborted).toBe(true);
    // A late error event still reaches the handler; the aborted flag is what keeps it from the
    // listener.
    FakeXhr.last!.onerror?.();
    expect(events.onFailure).not.toHaveBeenCalled();
  });
});
