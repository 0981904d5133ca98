/*
 * Runs the browser download against a replaced fetch, a minimal document and stubbed object
 * addresses, so a case can check the link that was clicked as well as the promise. The list of
 * saved links is shared and emptied before each case, and the real fetch is put back afterwards.
 */
import { downloadToPublicFolder } from './chatTransfers.web';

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

const realFetch = global.fetch;

beforeEach(() => {
  saved = [];
});
afterEach(() => {
  global.fetch = realFetch;
});

describe('a chat file saved by the browser', () => {
  const download = {
    url: 'https://files.kavirel.example/report.pdf',
    fileName: 'report.pdf',
    mimeType: 'application/pdf',
    description: 'Kavirel',
  };
  // The 60-second release timer is faked, while ticks and microtasks stay real so the awaited
  // stream reads can settle.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('reports the bytes received against the length, then hands the file over by its name', async () => {
    global.fetch = jest.fn(
      async () => new Response('%PDF-1.7', { headers: { 'Content-Length': '8' } }),
    ) as typeof fetch;
    const progress = jest.fn();
    await expect(downloadToPublicFolder(download, progress).done).resolves.toBe('report.pdf');
    // The body '%PDF-1.7' is eight bytes, so received and total both end at 8.
    expect(progress).toHaveBeenLastCalledWith(8, 8);
    expect(saved).toEqual([{ name: 'report.pdf', href: 'blob:test/1' }]);
    expect(jest.mocked(global.fetch).mock.calls[0]![1]).toMatchObject({ credentials: 'omit' });
    jest.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  // The status check comes before the body is read, so the error page reaches no link; the error
  // text carries the status.
  it.each([403, 404])('fails on an answer %i and saves nothing', async (status) => {
    global.fetch = jest.fn(async () => new Response('<html>error</html>', { status }));
    await expect(downloadToPublicFolder(download, jest.fn()).done).rejects.toThrow(String(status));
    expect(saved).toEqual([]);
  });
});
