/*
 * Checks the browser versions of download, share and delete with fetch, the document, the
 * navigator and object addresses replaced by stubs. A fetched file lives as a blob under its
 * address, and sharing either hands that blob to the share sheet or clicks a download link, whose
 * name lands in the shared links list. Fetch is reset before each case, so a case sets its own
 * answer before it starts a download.
 */
import { deleteStoredFile, downloadFile, sharePDFWithIOS, shareStoredFile } from './fileTransfer.web';

const realFetch = global.fetch;
const fetchMock = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit | undefined]>();
const sentHeaders = (call = 0) => new Headers(fetchMock.mock.calls[call]![1]?.headers);

// The test environment has no DOM: a stand-in document records the links handed to the browser,
// and the navigator shares only where a test gives it a share sheet.
let links: string[] = [];
Object.assign(global, {
  document: {
    body: { appendChild: () => undefined },
    // The style object must exist, since the code sets link.style.display before clicking.
    createElement: () => ({
      style: {},
      download: '',
      click(this: { download: string }) {
        links.push(this.download);
      },
      remove: () => undefined,
    }),
  },
  navigator: {},
});

// Nor object addresses: each fetched file gets a readable stand-in.
let counter = 0;
// The counter keeps addresses distinct; the code files blobs by address, so a repeated one would
// overwrite an earlier file.
URL.createObjectURL = jest.fn(() => `blob:test/${++counter}`);
URL.revokeObjectURL = jest.fn();

beforeEach(() => {
  links = [];
  fetchMock.mockReset();
  global.fetch = fetchMock as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('a browser download', () => {
  it('sends the given headers without cookies and keeps the file in memory under its name', async () => {
    fetchMock.mockResolvedValue(new Response(new Blob(['%PDF-1.7'], { type: 'application/pdf' })));
    const file = await downloadFile('https://files.kavirel.example/a.pdf', {
      folder: 'document',
      fileName: 'scan.pdf',
      headers: { Authorization: 'Bearer tok-1' },
    }).done;
    expect(fetchMock.mock.calls[0]![1]).toMatchObject({ credentials: 'omit' });
    expect(sentHeaders().get('Authorization')).toBe('Bearer tok-1');
    expect(file.name).toBe('scan.pdf');
    expect(file.uri).toBe(file.path);
    expect(file.uri).toMatch(/^blob:/);
  });

  // An error page is a readable body too, so the status must be checked before the blob is stored.
  it.each([401, 404, 500])('fails on an answer %i instead of keeping its error page', async (status) => {
    fetchMock.mockResolvedValue(new Response('<html>error</html>', { status }));
    const transfer = downloadFile('https://files.kavirel.example/a.pdf', {
      folder: 'cache',
      fileName: 'a.pdf',
    });
    await expect(transfer.done).rejects.toThrow(String(status));
  });

  it('stops the request when cancelled', async () => {
    // Stays pending until the signal aborts, so the rejection can come from cancel alone.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const transfer = downloadFile('https://files.kavirel.example/a.pdf', { folder: 'cache', fileName: 'a' });
    transfer.cancel();
    await expect(transfer.done).rejects.toThrow('aborted');
  });
});

describe('sharing a conclusion in the browser', () => {
  const params = { fileUrl: 'https://api.kavirel.example/v3/user/conclusion/7/pdf', type: 'application/pdf' };

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // Builds a new Response per call, because a body can be read once.
    fetchMock.mockImplementation(async () => new Response(new Blob(['%PDF'])));
  });
  afterEach(() => jest.useRealTimers());

  // Folders are cut and a missing extension added, a null name becomes 'file.pdf', and an
  // extension already there keeps its upper case.
  it.each([
    [null, '../../etc/passwd', 'passwd.pdf'],
    [undefined, null, 'file.pdf'],
    ['', 'Conclusion 7.PDF', 'Conclusion 7.PDF'],
  ])('without a session token (%j) sends no authorisation; %j is saved as %j', async (token, name, saved) => {
    await sharePDFWithIOS({ ...params, token, fileName: name });
    expect(sentHeaders().has('Authorization')).toBe(false);
    // Catches a missing token turned into text in whichever header it might land.
    expect([...sentHeaders().values()].join(' ')).not.toMatch(/undefined|null/);
    expect(links).toEqual([saved]);
  });

  it('fetches with the bearer of the session, and releases the file later', async () => {
    const revoke = jest.mocked(URL.revokeObjectURL);
    // The stub serves the whole file, so earlier releases are dropped from the count first.
    revoke.mockClear();
    await sharePDFWithIOS({ ...params, token: 'tok-1', fileName: 'c.pdf' });
    expect(sentHeaders().get('Authorization')).toBe('Bearer tok-1');
    expect(revoke).not.toHaveBeenCalled();
    // The release waits 60,000 ms after the file is handed over, so the call count goes from zero
    // to one here.
    jest.advanceTimersByTime(60_000);
    expect(revoke).toHaveBeenCalledTimes(1);
  });

  it('rejects, saving nothing, when the service refuses the conclusion', async () => {
    fetchMock.mockResolvedValue(new Response('', { status: 403 }));
    await expect(sharePDFWithIOS({ ...params, token: 'tok-1' })).rejects.toThrow('403');
    expect(links).toEqual([]);
  });
});

describe('sharing a stored file in the browser', () => {
  // The navigator is shared, so a share sheet left on it would send later cases away from the
  // download link.
  afterEach(() => Object.assign(navigator, { share: undefined, canShare: undefined }));

  async function fetched(name: string) {
    fetchMock.mockResolvedValue(new Response(new Blob(['%PDF-1.7'])));
    return downloadFile('https://files.kavirel.example/a', { folder: 'cache', fileName: name }).done;
  }

  it('hands the fetched bytes to the share sheet, named and typed', async () => {
    const shared: File[] = [];
    Object.assign(navigator, {
      canShare: () => true,
      share: jest.fn(async ({ files }: { files: File[] }) => void shared.push(...files)),
    });
    const file = await fetched('scan.pdf');
    shareStoredFile(file, 'application/pdf');
    // The stub fills the list during the call itself, so no wait is needed; the name comes from
    // the stored file and the type from the argument.
    expect(shared.map((one) => [one.name, one.type])).toEqual([['scan.pdf', 'application/pdf']]);
    expect(await shared[0]!.text()).toBe('%PDF-1.7');
    expect(links).toEqual([]);
  });

  it('falls back to a download where the browser cannot share files, and after the file is released', async () => {
    Object.assign(navigator, { share: undefined, canShare: undefined });
    const file = await fetched('scan.pdf');
    shareStoredFile(file, 'application/pdf');
    // A share sheet is present now, so the second download link can result just from the blob that
    // deletion takes out of the store.
    Object.assign(navigator, { canShare: () => true, share: jest.fn(async () => undefined) });
    deleteStoredFile(file);
    shareStoredFile(file, 'application/pdf');
    expect(links).toEqual(['scan.pdf', 'scan.pdf']);
    expect(navigator.share).not.toHaveBeenCalled();
  });
});
