/*
 * Checks the phone's downloads, sharing, storage permission and copies into Downloads with the
 * native modules replaced by fakes. The fake download answers with the target file it was given,
 * so the expected paths come from the folder and name the code chose. Android cases first set the
 * platform and its API level, because the code picks its branch from them at call time. Mock calls
 * are cleared before each case and spies restored after it.
 */
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform, ToastAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import {
  copyFileInSystem,
  downloadFile,
  requestAndroidPermissions,
  sharePDFWithAndroid,
  sharePDFWithIOS,
} from './fileTransfer';

jest.mock('expo-file-system', () => {
  class MockFile {
    static downloadFileAsync = jest.fn();
    uri: string;
    exists = true;
    delete = jest.fn();
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
  }
  return { File: MockFile, Paths: { document: 'file:///documents', cache: 'file:///cache' } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const download = jest.mocked(File.downloadFileAsync);
const share = jest.mocked(Sharing.shareAsync);
const sentHeaders = () => download.mock.calls[0]![2]?.headers;

function onAndroid(level: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  // restoreAllMocks does not undo this definition, but a leftover level has no effect: the code
  // reads the version just when the OS is android.
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing drops the recorded calls and keeps implementations, so the rejection set by a failing
  // case is replaced here.
  download.mockImplementation(async (_url, target) => target as File);
});
afterEach(() => jest.restoreAllMocks());

describe('a download onto the phone', () => {
  it('writes into the chosen folder under the given name, with the given headers', async () => {
    const transfer = downloadFile('https://files.kavirel.example/a.pdf', {
      folder: 'cache',
      fileName: 'scan.pdf',
      headers: { Authorization: 'Bearer tok-1' },
    });
    await expect(transfer.done).resolves.toEqual({
      path: 'file:///cache/scan.pdf',
      uri: 'file:///cache/scan.pdf',
      name: 'scan.pdf',
    });
    expect(download.mock.calls[0]![0]).toBe('https://files.kavirel.example/a.pdf');
    expect(download.mock.calls[0]![2]).toMatchObject({ headers: { Authorization: 'Bearer tok-1' } });
  });

  it('aborts the request when cancelled, and a failure stays a failure', async () => {
    download.mockRejectedValue(new Error('HTTP 404'));
    const transfer = downloadFile('https://files.kavirel.example/a.pdf', {
      folder: 'document',
      fileName: 'a',
    });
    transfer.cancel();
    // The fake ignores the signal, so the abort shows on the signal itself and done rejects with
    // the error set above.
    expect(download.mock.calls[0]![2]?.signal?.aborted).toBe(true);
    await expect(transfer.done).rejects.toThrow('HTTP 404');
  });
});

describe('sharing a conclusion from the phone', () => {
  const params = { fileUrl: 'https://api.kavirel.example/v3/user/conclusion/7/pdf', type: 'application/pdf' };

  // iOS keeps the copy in the document folder and Android in the cache; '../../etc/passwd' loses
  // its folders and gains the extension, giving 'passwd.pdf'.
  it.each([
    [sharePDFWithIOS, 'file:///documents/passwd.pdf'],
    [sharePDFWithAndroid, 'file:///cache/passwd.pdf'],
  ])('%p fetches a safely named copy with the session, then shares it', async (shareConclusion, stored) => {
    await shareConclusion({ ...params, token: 'tok-1', fileName: '../../etc/passwd' });
    expect(sentHeaders()).toMatchObject({ Authorization: 'Bearer tok-1' });
    expect(share).toHaveBeenCalledWith(stored, expect.objectContaining({ mimeType: 'application/pdf' }));
  });

  // Each of these must leave the header out, since a value such as 'Bearer null' would still be
  // sent as a credential. The null name falls back to 'file.pdf'.
  it.each([null, undefined, ''])('sends no authorisation without a session token (%j)', async (token) => {
    await sharePDFWithIOS({ ...params, token, fileName: null });
    expect(sentHeaders()).toEqual({});
    expect(share).toHaveBeenCalledWith('file:///documents/file.pdf', expect.anything());
  });

  it('shares nothing when the fetch fails', async () => {
    download.mockRejectedValue(new Error('HTTP 401'));
    await expect(sharePDFWithIOS({ ...params, token: 'tok-1' })).rejects.toThrow('HTTP 401');
    expect(share).not.toHaveBeenCalled();
  });
});

describe('the storage permission of Android', () => {
  const { READ_EXTERNAL_STORAGE: READ, WRITE_EXTERNAL_STORAGE: WRITE } = PermissionsAndroid.PERMISSIONS;
  const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

  // Both permissions must be granted; in the last row the missing answers are undefined, which
  // does not equal GRANTED, so the result is false.
  it.each([
    ['both granted', { [READ]: GRANTED, [WRITE]: GRANTED }, true],
    ['writing refused', { [READ]: GRANTED, [WRITE]: DENIED }, false],
    ['reading refused for good', { [READ]: NEVER_ASK_AGAIN, [WRITE]: GRANTED }, false],
    ['no answer', {}, false],
  ])('before level 33: %s', async (_case, answers, expected) => {
    // 32 is the highest level that still asks; from 33 the function returns true before any
    // request.
    onAndroid(32);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never);
    await expect(requestAndroidPermissions()).resolves.toBe(expected);
  });

  it('answers false when the request fails', async () => {
    onAndroid(28);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(requestAndroidPermissions()).resolves.toBe(false);
  });

  it('asks nothing from level 33', async () => {
    onAndroid(33);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(requestAndroidPermissions()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('saving into Downloads', () => {
  const options = {
    fromPath: 'file:///cache/Scan%20one.pdf',
    toPath: '/downloads/1_Scan one.pdf',
    mimeType: 'application/pdf',
    fileName: '1_Scan one.pdf',
  };
  const toasts = () => jest.mocked(ToastAndroid.show).mock.calls.map(([text]) => text);
  beforeEach(() => jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined));

  it('goes through the media store under scoped storage, from the plain path', async () => {
    onAndroid(30);
    await copyFileInSystem(options);
    expect(ReactNativeBlobUtil.MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
      { name: '1_Scan one.pdf', parentFolder: '', mimeType: 'application/pdf' },
      'Download',
      '/cache/Scan one.pdf',
    );
    expect(ReactNativeBlobUtil.fs.cp).not.toHaveBeenCalled();
    // Matches part of the text, as a translated prefix stands before the path.
    expect(toasts()).toEqual([expect.stringContaining('/downloads/1_Scan one.pdf')]);
  });

  it('copies and lists the download before scoped storage', async () => {
    // 28 is the last level below the scoped storage limit of 29, so the file is copied directly
    // and then entered in the download list.
    onAndroid(28);
    await copyFileInSystem(options);
    expect(ReactNativeBlobUtil.fs.cp).toHaveBeenCalledWith(
      '/cache/Scan one.pdf',
      '/downloads/1_Scan one.pdf',
    );
    expect(ReactNativeBlobUtil.android.addCompleteDownload).toHaveBeenCalledWith(
      expect.objectContaining({ path: '/downloads/1_Scan one.pdf', mime: 'application/pdf' }),
    );
  });

  it('tells the failure, not a saved file, when the copy fails', async () => {
    onAndroid(30);
    jest
      .mocked(ReactNativeBlobUtil.MediaCollection.copyToMediaStore)
      .mockRejectedValueOnce(new Error('No space left'));
    // The copy catches its own error, so this await resolves and the toast is the sign of failure;
    // the success toast sits after the copy and is skipped.
    await copyFileInSystem(options);
    expect(toasts()).toEqual(['No space left']);
  });
});
