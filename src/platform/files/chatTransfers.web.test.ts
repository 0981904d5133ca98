import { downloadToPublicFolder, TransferCancelled, uploadMultipart } from './chatTransfers.web';

// No DOM here: a stand-in document records the links handed to the browser to save.
let saved: { name: string; href: string }[] = [];
Object.assign(global, {
  document: {
    body: { appendChild: () => undefined },
    createElement: () => ({
      download: '',
      href: '',
      click(this: { download: string; href: string }) {
        saved.push({ name: this.download, href: this.href });
      },
      remove: () => undefined,
    }),
  },
});
URL.createObjectURL = jest.fn(() => 'blob:test/1');
URL.revokeObjectURL = jest.fn();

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
  abort() {
    this.onabort?.();
  }
}

const realFetch = global.fetch;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  saved = [];
  FakeXhr.last = undefined;
  Object.assign(global, { XMLHttpRequest: FakeXhr });
});
afterEach(() => {
  global.fetch = realFetch;
});

const upload = {
  url: 'https://api.kavirel.example/api/v3/messages/file',
  headers: { Authorization: 'Bearer tok-1' },
  fields: [['chat_id', '7']] as const,
  file: { field: 'file', uri: 'blob:https://app.test/1', fileName: 'rash.jpg', contentType: 'image/jpeg' },
  fieldsAfter: [['caption', 'rash']] as const,
};

describe('a chat upload in the browser', () => {
  beforeEach(() => {
    global.fetch = jest.fn(async () => new Response(new Blob(['picture'])));
  });

  it('posts the parts in order with the session headers, and hands back any answer', async () => {
    const progress = jest.fn();
    const transfer = uploadMultipart(upload, progress);
    await flush();
    const xhr = FakeXhr.last!;
    expect(xhr.open).toHaveBeenCalledWith('POST', upload.url);
    expect(xhr.headers).toEqual({ Authorization: 'Bearer tok-1' });
    const parts = [...xhr.sent!.entries()];
    expect(parts.map(([name]) => name)).toEqual(['chat_id', 'file', 'caption']);
    expect((parts[1]![1] as File).name).toBe('rash.jpg');
    expect((parts[1]![1] as File).type).toBe('image/jpeg');
    xhr.upload.onprogress?.({ loaded: 2, total: 0, lengthComputable: false });
    expect(progress).toHaveBeenCalledWith(2, undefined);
    Object.assign(xhr, { status: 401, responseText: '{"message":"Unauthenticated."}' });
    xhr.onload?.();
    await expect(transfer.done).resolves.toEqual({ status: 401, body: '{"message":"Unauthenticated."}' });
  });

  it('fails on a network error, and ends as cancelled when cancelled', async () => {
    const failing = uploadMultipart(upload, jest.fn());
    await flush();
    FakeXhr.last!.onerror?.();
    await expect(failing.done).rejects.not.toBeInstanceOf(TransferCancelled);

    const progress = jest.fn();
    const cancelled = uploadMultipart(upload, progress);
    await flush();
    const xhr = FakeXhr.last!;
    cancelled.cancel();
    xhr.upload.onprogress?.({ loaded: 2, total: 4, lengthComputable: true });
    await expect(cancelled.done).rejects.toBeInstanceOf(TransferCancelled);
    expect(progress).not.toHaveBeenCalled();
  });

  it('sends nothing when cancelled while the picked file is still being read', async () => {
    const transfer = uploadMultipart(upload, jest.fn());
    transfer.cancel();
    await expect(transfer.done).rejects.toBeInstanceOf(TransferCancelled);
    expect(FakeXhr.last).toBeUndefined();
  });
});

describe('a chat file saved by the browser', () => {
  const download = {
    url: 'https://files.kavirel.example/report.pdf',
    fileName: 'report.pdf',
    mimeType: 'application/pdf',
    description: 'Kavirel',
  };
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('reports the bytes received against the length, then hands the file over by its name', async () => {
    global.fetch = jest.fn(
      async () => new Response('%PDF-1.7', { headers: { 'Content-Length': '8' } }),
    ) as typeof fetch;
    const progress = jest.fn();
    await expect(downloadToPublicFolder(download, progress).done).resolves.toBe('report.pdf');
    expect(progress).toHaveBeenLastCalledWith(8, 8);
    expect(saved).toEqual([{ name: 'report.pdf', href: 'blob:test/1' }]);
    expect(jest.mocked(global.fetch).mock.calls[0]![1]).toMatchObject({ credentials: 'omit' });
    jest.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it.each([403, 404])('fails on an answer %i and saves nothing', async (status) => {
    global.fetch = jest.fn(async () => new Response('<html>error</html>', { status }));
    await expect(downloadToPublicFolder(download, jest.fn()).done).rejects.toThrow(String(status));
    expect(saved).toEqual([]);
  });
});
