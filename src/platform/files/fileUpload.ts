import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { UploadListener, UploadRequest, UploadTask } from './fileUploadTypes';

export type { UploadAnswer, UploadListener, UploadRequest, UploadTask } from './fileUploadTypes';

const PROGRESS_INTERVAL_MS = 250;

/** The path the native side streams from: iOS takes it without its scheme; both decoded. */
export function localPath(uri: string, os: string = Platform.OS): string {
  const path = os === 'ios' ? uri.replace('file://', '') : uri;
  return decodeURIComponent(path);
}

/** Streams the file from its local path as a multipart body, reporting progress as it is sent. */
export function startUpload(request: UploadRequest, listener: UploadListener): UploadTask {
  let aborted = false;
  let path: string;
  try {
    path = localPath(request.file.uri);
  } catch (error) {
    // An address that cannot be decoded names no file: the upload fails at once.
    queueMicrotask(() => listener.onFailure(error));
    return { abort: () => undefined };
  }
  const task = ReactNativeBlobUtil.fetch(
    'POST',
    request.url,
    { ...request.headers, 'Content-Type': 'multipart/form-data' },
    [
      ...request.fields.map((field) => ({ name: field.name, data: field.value })),
      {
        name: request.file.field,
        filename: request.file.fileName,
        type: request.file.contentType,
        data: ReactNativeBlobUtil.wrap(path),
      },
    ],
  );
  task.uploadProgress({ interval: PROGRESS_INTERVAL_MS }, (sent, total) => {
    if (!aborted) listener.onProgress(Number(sent), Number(total));
  });
  task
    .then((response) => {
      if (!aborted) listener.onAnswer({ status: response.info().status, body: response.text() as string });
    })
    .catch((error: unknown) => {
      if (!aborted) listener.onFailure(error);
    });
  return {
    abort() {
      if (aborted) return;
      aborted = true;
      void task.cancel();
    },
  };
}
