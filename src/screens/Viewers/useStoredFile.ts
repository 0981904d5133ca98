import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { IS_ANDROID } from '@/config';
import {
  deleteStoredFile,
  downloadFile,
  requestAndroidPermissions,
  type StoredFile,
} from '@/platform/files/fileTransfer';
import type { StorageFolder } from '@/platform/files/fileTransferTypes';

export type StoredFileState =
  | { status: 'loading'; file: null }
  | { status: 'ready'; file: StoredFile }
  | { status: 'failed'; file: null };

export interface StoredFileRequest {
  url: string;
  fileName: string;
  folder: StorageFolder;
  /** Read when the fetch starts (the session token is read from secure storage then). */
  headers?: () => Promise<Record<string, string>>;
  /** Runs before the fetch; false stops it (a refused permission). */
  before?: () => Promise<boolean>;
}

/**
 * Fetches the file onto the device while the screen is open and deletes it when the screen goes.
 * A failed fetch or refused permission ends in "failed", which `retry` starts again.
 */
export function useStoredFile(request: StoredFileRequest | null): StoredFileState & { retry: () => void } {
  const [state, setState] = useState<StoredFileState>({ status: 'loading', file: null });
  const [attempt, setAttempt] = useState(0);
  const requestRef = useRef(request);
  useLayoutEffect(() => {
    requestRef.current = request;
  });
  const key = request ? `${request.folder}|${request.url}|${request.fileName}` : '';

  useEffect(() => {
    const current = requestRef.current;
    if (!current) {
      setState({ status: 'failed', file: null });
      return undefined;
    }
    let left = false;
    let stored: StoredFile | null = null;
    let cancel: (() => void) | undefined;
    setState({ status: 'loading', file: null });
    (async () => {
      if (current.before && !(await current.before())) throw new Error('permission refused');
      if (left) return;
      const headers = current.headers ? await current.headers() : undefined;
      if (left) return;
      const transfer = downloadFile(current.url, {
        folder: current.folder,
        fileName: current.fileName,
        headers,
      });
      cancel = transfer.cancel;
      const file = await transfer.done;
      if (left) {
        deleteStoredFile(file);
        return;
      }
      stored = file;
      setState({ status: 'ready', file });
    })().catch(() => {
      // No network or a file gone: the failure card says so and offers a retry, nothing to report.
      if (!left) setState({ status: 'failed', file: null });
    });
    return () => {
      left = true;
      cancel?.();
      if (stored) deleteStoredFile(stored);
    };
  }, [key, attempt]);

  const retry = useCallback(() => setAttempt((value) => value + 1), []);
  return { ...state, retry };
}

/**
 * A viewer's checked file on the device: on Android in the cache once the storage permission is
 * held, elsewhere in the documents folder.
 */
export function useViewerStoredFile(file: { url: string; storedName: string } | null) {
  return useStoredFile(
    file && {
      url: file.url,
      fileName: file.storedName,
      folder: IS_ANDROID ? 'cache' : 'document',
      before: IS_ANDROID ? requestAndroidPermissions : undefined,
    },
  );
}
