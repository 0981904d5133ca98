import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform, ToastAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { reportUnexpected } from '@/errors/reportUnexpected';
import { i18n } from '@/i18n';
import { safeFileNameWithExtension } from '../media/safeFileName';
import { authorisedDownloadHeaders } from './authorisedHeaders';
import type {
  ConclusionShareParams,
  CopyFileOptions,
  DownloadOptions,
  StoredFile,
  Transfer,
} from './fileTransferTypes';

export type { ConclusionShareParams, CopyFileOptions, StoredFile, Transfer } from './fileTransferTypes';
export { authorisedDownloadHeaders } from './authorisedHeaders';

const ANDROID_SCOPED_STORAGE_API_LEVEL = 29;
const ANDROID_NO_STORAGE_PERMISSION_API_LEVEL = 33;

const androidApiLevel = () => (Platform.OS === 'android' ? Number(Platform.Version) : 0);

/** Fetches `url` with GET into the app's document folder or cache, replacing a file of that name. */
export function downloadFile(url: string, { folder, fileName, headers }: DownloadOptions): Transfer {
  const controller = new AbortController();
  const target = new File(folder === 'document' ? Paths.document : Paths.cache, fileName);
  const done = File.downloadFileAsync(url, target, {
    headers,
    idempotent: true,
    signal: controller.signal,
  }).then((file) => ({ path: file.uri, uri: file.uri, name: fileName }));
  return { done, cancel: () => controller.abort() };
}

/** Deletes a stored file; answers false when it could not. */
export function deleteStoredFile(file: StoredFile): boolean {
  try {
    const stored = new File(file.path);
    if (stored.exists) stored.delete();
    return true;
  } catch {
    // A copy left behind stays in the app's own folder; nothing the patient sees depends on it.
    return false;
  }
}

/** Opens the system share sheet for a stored file, by its path; the sheet's outcome is not awaited. */
export function shareStoredFile(file: StoredFile, mimeType: string | undefined): void {
  Sharing.shareAsync(file.uri, { mimeType, dialogTitle: file.name }).catch((error: unknown) =>
    reportUnexpected(error, { source: 'files', step: 'share' }),
  );
}

/** True when the app may write into the public Downloads folder (Android). */
export async function requestAndroidPermissions(): Promise<boolean> {
  if (Platform.OS !== 'android' || androidApiLevel() >= ANDROID_NO_STORAGE_PERMISSION_API_LEVEL) return true;
  try {
    const { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
    const answers = await PermissionsAndroid.requestMultiple([READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE]);
    return [READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE].every(
      (name) => answers[name] === PermissionsAndroid.RESULTS.GRANTED,
    );
  } catch {
    // A request the system could not show counts as refused: the file stays in the app's folder.
    return false;
  }
}

/** The public Downloads folder (Android). */
export function downloadsFolder(): string {
  return ReactNativeBlobUtil.fs.dirs.DownloadDir;
}

const plainPath = (path: string) => decodeURIComponent(path.replace(/^file:\/\//, ''));

/** Copies a stored file into Downloads with an entry in the download list; the toast tells the outcome. */
export async function copyFileInSystem({
  fromPath,
  toPath,
  mimeType,
  fileName,
  showNotification = true,
  notification = true,
  mediaScannable = true,
}: CopyFileOptions): Promise<void> {
  try {
    if (androidApiLevel() >= ANDROID_SCOPED_STORAGE_API_LEVEL) {
      // Scoped storage: apps write into Downloads through the media store.
      await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
        { name: fileName, parentFolder: '', mimeType },
        'Download',
        plainPath(fromPath),
      );
    } else {
      await ReactNativeBlobUtil.fs.cp(plainPath(fromPath), toPath);
      await ReactNativeBlobUtil.android.addCompleteDownload({
        title: fileName,
        description: i18n.t('pdf-viewer__text'),
        mime: mimeType,
        path: toPath,
        showNotification: showNotification && notification,
      });
      if (mediaScannable) await ReactNativeBlobUtil.fs.scanFile([{ path: toPath, mime: mimeType }]);
    }
    ToastAndroid.show(i18n.t('pdf-viewer__file-saved-at') + toPath, ToastAndroid.LONG);
  } catch (error) {
    reportUnexpected(error, { source: 'files', step: 'copy to downloads' });
    ToastAndroid.show(error instanceof Error ? error.message : String(error), ToastAndroid.SHORT);
  }
}

function fetchConclusion(params: ConclusionShareParams, folder: DownloadOptions['folder']) {
  return downloadFile(params.fileUrl, {
    folder,
    fileName: safeFileNameWithExtension(params.fileName, 'pdf'),
    headers: authorisedDownloadHeaders(params.token),
  }).done;
}

/** Fetches the conclusion into the document folder, then opens the share sheet with it. */
export async function sharePDFWithIOS(params: ConclusionShareParams): Promise<void> {
  const file = await fetchConclusion(params, 'document');
  shareStoredFile(file, params.type);
}

/**
 * Fetches the conclusion into the cache, then shares it by its path: a whole file as one in-memory
 * data address would not survive large documents.
 */
export async function sharePDFWithAndroid(params: ConclusionShareParams): Promise<void> {
  const file = await fetchConclusion(params, 'cache');
  shareStoredFile(file, params.type);
}
