/*
 * Checks the life of a stored file through the hook that viewers use: loading, ready, failed,
 * retried, replaced and deleted. The transfer module is mocked, and a helper keeps each started
 * download pending until the test lets it arrive or fail. Tests therefore first wait for a
 * download to be listed as started, then settle it inside act, then read the hook's result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deleteStoredFile, downloadFile } from '@/platform/files/fileTransfer';
import { pendingDownloads } from '../testing/pendingDownloads';
import { useStoredFile, type StoredFileRequest } from '../useStoredFile';

jest.mock('@/platform/files/fileTransfer', () => ({ downloadFile: jest.fn(), deleteStoredFile: jest.fn() }));

/**
 * Made anew for each test, so the counts of started downloads begin at zero.
 */
let downloads: ReturnType<typeof pendingDownloads>;
beforeEach(() => {
  jest.clearAllMocks();
  downloads = pendingDownloads();
  // Clearing the mocks wipes their calls but not their implementations, so the mock has to be
  // pointed at the new helper each time.
  jest.mocked(downloadFile).mockImplementation(downloads.downloadFile);
});

/**
 * A complete request whose single fields a test can override, such as the address or the check
 * before fetching.
 */
const request = (fields: Partial<StoredFileRequest> = {}): StoredFileRequest => ({
  url: 'https://files.kavirel.example/scan.pdf',
  fileName: 'scan.pdf',
  folder: 'cache',
  ...fields,
});

/**
 * The request travels as a property, so rerender can swap it; null stands for a viewer that has no
 * file it may fetch.
 */
const mount = (initial: StoredFileRequest | null) =>
  renderHook((props: { request: StoredFileRequest | null }) => useStoredFile(props.request), {
    initialProps: { request: initial },
  });

describe('a file a viewer stores while it is open', () => {
  it('is loading until the file arrives, then ready with it', async () => {
    const { result } = mount(request());
    expect(result.current).toMatchObject({ status: 'loading', file: null });
    await waitFor(() => expect(downloads.started).toHaveLength(1));
    // Arriving returns the stored file, which lets the test compare the hook's file with the very
    // one delivered.
    const file = await act(async () => downloads.last().arrive());
    expect(result.current).toMatchObject({ status: 'ready', file });
  });

  it('fails when the fetch fails, and a retry fetches again', async () => {
    const { result } = mount(request());
    await waitFor(() => expect(downloads.started).toHaveLength(1));
    await act(async () => downloads.last().fail());
    expect(result.current.status).toBe('failed');
    act(() => result.current.retry());
    // The status is back to loading straight after the retry, before the second download has
    // started.
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(downloads.started).toHaveLength(2));
    await act(async () => void downloads.last().arrive());
    expect(result.current.status).toBe('ready');
  });

  // The two refusals differ in time: null fails on the first render, while a check that resolves
  // to false is asynchronous and has to be waited for. The last expectation covers both.
  it('fails at once for a file it may not fetch, and fetches nothing', async () => {
    const { result } = mount(null);
    expect(result.current.status).toBe('failed');
    const refused = mount(request({ before: async () => false }));
    await waitFor(() => expect(refused.result.current.status).toBe('failed'));
    expect(downloadFile).not.toHaveBeenCalled();
  });

  // Headers are given as an asynchronous function, and the download must receive what it resolves
  // to, not the function.
  it('sends the headers read when the fetch starts', async () => {
    mount(request({ headers: async () => ({ Authorization: 'Bearer tok-1' }) }));
    await waitFor(() => expect(downloads.started).toHaveLength(1));
    expect(downloads.last().headers).toEqual({ Authorization: 'Bearer tok-1' });
  });

  it('deletes the stored copy when the screen goes', async () => {
    const { unmount } = mount(request());
    await waitFor(() => expect(downloads.started).toHaveLength(1));
    const file = await act(async () => downloads.last().arrive());
    unmount();
    expect(deleteStoredFile).toHaveBeenCalledWith(file);
  });

  it('stops a running fetch when the screen goes, and deletes a file that arrives late', async () => {
    const { unmount } = mount(request());
    await waitFor(() => expect(downloads.started).toHaveLength(1));
    const running = downloads.last();
    // Makes cancelling do nothing, so the download can still arrive after the unmount, as when the
    // cancel comes too late.
    running.cancel.mockImplementation(() => undefined);
    unmount();
    expect(running.cancel).toHaveBeenCalled();
    // No screen is left to own this file, so the hook itself has to delete it on arrival.
    const file = await act(async () => running.arrive());
    expect(deleteStoredFile).toHaveBeenCalledWith(file);
  });

  it('fetches the new file when the address changes, deleting the old copy', async () => {
    const { result, rerender } = mount(request());
    await waitFor(() => expect(downloads.started).toHaveLength(1));
    const old = await act(async () => downloads.last().arrive());
    rerender({ request: request({ url: 'https://files.kavirel.example/other.pdf' }) });
    // The old copy is gone right after the rerender, before the download of the new address is
    // waited for.
    expect(deleteStoredFile).toHaveBeenCalledWith(old);
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(downloads.started).toHaveLength(2));
    expect(downloads.last().url).toBe('https://files.kavirel.example/other.pdf');
  });
});
