/*
 * Stands in for the file transfer so a test decides when each download ends. Every call to
 * `downloadFile` records its request in `started` beside the functions that settle its promise.
 */
import type { StoredFile, Transfer } from '@/platform/files/fileTransferTypes';

/** Downloads the test settles one by one, in the order the screen started them. */
export function pendingDownloads() {
  const started: {
    url: string;
    fileName: string;
    headers: Record<string, string> | undefined;
    cancel: jest.Mock;
    arrive(): StoredFile;
    fail(error?: Error): void;
  }[] = [];
  const downloadFile = (
    url: string,
    options: { fileName: string; headers?: Record<string, string> },
  ): Transfer => {
    // The promise runs its callback synchronously, so both functions are assigned before `cancel`
    // or the record can use them.
    let resolve!: (file: StoredFile) => void;
    let reject!: (error: Error) => void;
    const done = new Promise<StoredFile>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    // Once the download has settled, cancelling is still counted by the mock but rejects nothing.
    const cancel = jest.fn(() => reject(new Error('cancelled')));
    started.push({
      url,
      fileName: options.fileName,
      headers: options.headers,
      cancel,
      arrive: () => {
        const file = {
          path: `/cache/${options.fileName}`,
          uri: `file:///cache/${options.fileName}`,
          name: options.fileName,
        };
        resolve(file);
        return file;
      },
      fail: (error = new Error('Network request failed')) => reject(error),
    });
    return { done, cancel };
  };
  return { started, downloadFile, last: () => started[started.length - 1]! };
}
