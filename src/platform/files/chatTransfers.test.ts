/*
 * Drives `downloadToPublicFolder` with the native blob library replaced by mocks, so no file or
 * network is touched. Every fetch returns the fake `task` of the current case, which the case then
 * answers, fails or lets report progress. A download first waits for the provider check, so a case
 * must await `begun()` before it acts on the task or looks at the fetch. The second group puts a
 * fake native module in place to steer that check.
 */
import { NativeModules, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadToPublicFolder, TransferCancelled } from './chatTransfers';
import { fakeBlobTask, type FakeBlobTask } from './testing/fakeBlobTask';

jest.mock('react-native-blob-util', () => {
  // `config()` returns this same `fetch`, so the mock also records calls made through
  // `config(...).fetch(...)`.
  const fetch = jest.fn();
  return {
    __esModule: true,
    default: {
      fs: { dirs: { DownloadDir: '/storage/Download' }, unlink: jest.fn(async () => undefined) },
      fetch,
      config: jest.fn(() => ({ fetch })),
    },
  };
});

const nativeFetch = jest.mocked(ReactNativeBlobUtil.fetch);
// The download asks the phone for its download provider before it starts.
const begun = () => new Promise((resolve) => setImmediate(resolve));
let task: FakeBlobTask;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the factory. The cases read
  // `mock.calls[0]` and rely on it being their own call.
  jest.clearAllMocks();
  task = fakeBlobTask();
  nativeFetch.mockReturnValue(task as never);
});

describe('a chat file saved into Downloads from the phone', () => {
  const download = {
    url: 'https://files.kavirel.example/report.pdf',
    fileName: 'report.pdf',
    mimeType: 'application/pdf',
    description: 'Kavirel',
  };

  it('goes into the public folder under its safe name, through the download list on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const transfer = downloadToPublicFolder(download, jest.fn());
    await begun();
    // The path appears twice: at the top level for a transfer that writes the file itself, and
    // inside `addAndroidDownloads` for the system's download list.
    expect(jest.mocked(ReactNativeBlobUtil.config).mock.calls[0]![0]).toMatchObject({
      path: '/storage/Download/report.pdf',
      addAndroidDownloads: {
        useDownloadManager: true,
        path: '/storage/Download/report.pdf',
        mime: 'application/pdf',
      },
    });
    expect(nativeFetch).toHaveBeenCalledWith('GET', download.url);
    task.answer(200, '');
    await expect(transfer.done).resolves.toBe('/storage/Download/report.pdf');
    jest.restoreAllMocks();
  });

  it.each([404, 500])('fails on an answer %i and removes the error page it wrote', async (status) => {
    const transfer = downloadToPublicFolder(download, jest.fn());
    await begun();
    // A fetch that ends with 404 or 500 still resolves, with the error page saved at the target
    // path. The code under test has to turn the status into a failure and delete that file.
    task.answer(status, '<html>error</html>', '/storage/Download/report.pdf');
    await expect(transfer.done).rejects.toThrow(String(status));
    expect(ReactNativeBlobUtil.fs.unlink).toHaveBeenCalledWith('/storage/Download/report.pdf');
  });

  it('takes an answer of the download list, which has no status, as the file', async () => {
    const transfer = downloadToPublicFolder(download, jest.fn());
    await begun();
    // An `info()` without a status skips the check for 200 to 299. The path in the answer wins
    // over the requested one, so a file stored as `report (1).pdf` is reported under that name.
    task.settleWith({ info: () => ({}), path: () => '/storage/Download/report (1).pdf' });
    await expect(transfer.done).resolves.toBe('/storage/Download/report (1).pdf');
  });

  it('reports progress and fails when the fetch fails', async () => {
    const progress = jest.fn();
    const transfer = downloadToPublicFolder(download, progress);
    await begun();
    task.report(5, 10);
    task.fail(new Error('HTTP 404'));
    expect(progress).toHaveBeenCalledWith(5, 10);
    await expect(transfer.done).rejects.toThrow('HTTP 404');
  });
});

describe('the download provider check on Android', () => {
  const download = {
    url: 'https://files.kavirel.example/a.pdf',
    fileName: 'a.pdf',
    mimeType: 'application/pdf',
    description: '',
  };
  // Has to run before the download starts, because the check is made as soon as
  // `downloadToPublicFolder` is called.
  const withProvider = (answer: () => Promise<unknown>) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const getApplicationInfo = jest.fn(answer);
    (NativeModules as Record<string, unknown>).RNKavirelPackage = { getApplicationInfo };
    return getApplicationInfo;
  };
  afterEach(() => {
    // The fake module sits on the shared `NativeModules` object, which `restoreAllMocks` does not
    // tidy, so it is deleted by hand.
    delete (NativeModules as Record<string, unknown>).RNKavirelPackage;
    jest.restoreAllMocks();
  });

  it.each([
    [true, true],
    [false, false],
  ])('takes the download manager when the provider is there (%s): %s', async (present, used) => {
    // `useDownloadManager` follows the answer directly; without the provider the fetch still
    // starts, with the flag set to false.
    const ask = withProvider(async () => present);
    downloadToPublicFolder(download, jest.fn());
    await begun();
    expect(ask).toHaveBeenCalledWith('com.android.providers.downloads');
    expect(jest.mocked(ReactNativeBlobUtil.config).mock.calls[0]![0]).toMatchObject({
      addAndroidDownloads: { useDownloadManager: used },
    });
  });

  it('fails without starting a transfer when the check fails', async () => {
    withProvider(async () => {
      throw new Error('no package manager');
    });
    const transfer = downloadToPublicFolder(download, jest.fn());
    // No `begun()` is needed: the rejected check reaches `done` by itself and skips the step that
    // would fetch.
    await expect(transfer.done).rejects.toThrow('no package manager');
    expect(nativeFetch).not.toHaveBeenCalled();
  });

  it('starts nothing when cancelled during the check', async () => {
    withProvider(async () => true);
    const transfer = downloadToPublicFolder(download, jest.fn());
    // The check has not answered yet, so there is no task to cancel and only the `cancelled` flag
    // is set. The step after the check reads the flag and throws `TransferCancelled` before it
    // fetches.
    transfer.cancel();
    await expect(transfer.done).rejects.toBeInstanceOf(TransferCancelled);
    expect(nativeFetch).not.toHaveBeenCalled();
  });
});
