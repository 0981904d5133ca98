import { Platform, ToastAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { ProgressReport, PublicDownload, RunningTransfer } from './chatTransferTypes';
import { TransferCancelled } from './chatTransferTypes';
import { hasDownloadProvider } from '../appShell';

export * from './chatTransferTypes';

const PROGRESS_INTERVAL_MS = 100;

/**
 * Android: the system download list (with its notification) saves the file into Downloads, when
 * the phone has the download provider; without it the transfer writes the file there itself.
 */
export function downloadToPublicFolder(
  download: PublicDownload,
  onProgress: ProgressReport,
): RunningTransfer<string> {
  const path = `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${download.fileName}`;
  let cancelled = false;
  let task: ReturnType<ReturnType<typeof ReactNativeBlobUtil.config>['fetch']> | null = null;
  const done = hasDownloadProvider().then(async (useDownloadManager) => {
    if (cancelled) throw new TransferCancelled();
    const running = ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager,
        notification: true,
        path,
        title: download.fileName,
        mime: download.mimeType,
        description: download.description,
        mediaScannable: true,
      },
      path,
    }).fetch('GET', download.url);
    task = running;
    running.progress({ interval: PROGRESS_INTERVAL_MS }, (received, total) =>
      onProgress(Number(received), Number(total) > 0 ? Number(total) : undefined),
    );
    const response = await running;
    // A plain fetch writes any answer into the file; the download list tells its failures itself
    // and gives no status.
    const status = response.info()?.status;
    if (typeof status === 'number' && (status < 200 || status >= 300)) {
      await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
      throw new Error(`Download failed with status ${status}`);
    }
    return response.path() || path;
  });
  return {
    done,
    cancel: () => {
      cancelled = true;
      void task?.cancel();
    },
  };
}

/** A long system toast (Android); other systems show none. */
export function showLongToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.LONG);
}
