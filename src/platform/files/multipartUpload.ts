import ReactNativeBlobUtil from 'react-native-blob-util';

import {
  TransferCancelled,
  TransferFailed,
  type MultipartUpload,
  type ProgressReport,
  type RunningTransfer,
  type TransferAnswer,
} from './multipartUploadTypes';

export * from './multipartUploadTypes';

const PROGRESS_INTERVAL_MS = 100;

/**
 * The path the native side streams from: a "file://" address as its plain, decoded path; any
 * other address (a content provider's) as given, since decoding it could name another document.
 */
export function localPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}

const nativeParts = (upload: MultipartUpload) =>
  upload.parts.map((part) =>
    'file' in part
      ? {
          name: part.name,
          filename: part.file.fileName,
          type: part.file.contentType,
          data: ReactNativeBlobUtil.wrap(localPath(part.file.uri)),
        }
      : { name: part.name, data: part.value },
  );

/** Streams the parts from their paths in a multipart POST, with progress; any status is an answer. */
export function sendMultipart(
  upload: MultipartUpload,
  onProgress: ProgressReport,
): RunningTransfer<TransferAnswer> {
  let parts: ReturnType<typeof nativeParts>;
  try {
    parts = nativeParts(upload);
  } catch (error) {
    // An address that cannot be decoded names no file: the upload fails at once, sending nothing.
    return { done: Promise.reject(error), cancel: () => undefined };
  }
  let cancelled = false;
  const task = ReactNativeBlobUtil.fetch(
    'POST',
    upload.url,
    { ...upload.headers, 'Content-Type': 'multipart/form-data' },
    parts,
  );
  task.uploadProgress({ interval: PROGRESS_INTERVAL_MS }, (written, total) => {
    if (!cancelled) onProgress(Number(written), Number(total) > 0 ? Number(total) : undefined);
  });
  const done = task.then(
    async (response) => ({ status: response.info().status, body: await response.text() }),
    (error: unknown) => {
      if (cancelled) throw new TransferCancelled();
      throw new TransferFailed(error instanceof Error ? error.message : String(error));
    },
  );
  return {
    done,
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      void task.cancel();
    },
  };
}
