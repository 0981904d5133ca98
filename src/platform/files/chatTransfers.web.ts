/*
 * Streams a file from the network into memory, then saves it by clicking a temporary link to the
 * assembled blob. One controller ties the returned cancel to the running request, and a failed
 * fetch or read rejects the promise before a link is made.
 */
import type { ProgressReport, PublicDownload, RunningTransfer } from './chatTransferTypes';

export * from './chatTransferTypes';

/** The browser keeps downloads itself: the file is fetched with progress and handed to it by name. */
export function downloadToPublicFolder(
  download: PublicDownload,
  onProgress: ProgressReport,
): RunningTransfer<string> {
  const controller = new AbortController();
  const done = (async () => {
    const response = await fetch(download.url, { signal: controller.signal, credentials: 'omit' });
    if (!response.ok || !response.body) throw new Error(`Download failed with status ${response.status}`);
    // A missing or non-numeric length becomes undefined, as does 0, so progress then comes without
    // a total; '8' becomes 8.
    const total = Number(response.headers.get('Content-Length')) || undefined;
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done: finished, value } = await reader.read();
      if (finished) break;
      chunks.push(value);
      received += value.length;
      onProgress(received, total);
    }
    const address = URL.createObjectURL(new Blob(chunks as BlobPart[], { type: download.mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = download.fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click gives no sign of when the browser has read the blob, so its address stays valid
    // for a minute.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return download.fileName;
  })();
  return { done, cancel: () => controller.abort() };
}

/** The browser has no system toast; the download bar tells the outcome. */
export function showLongToast(_text: string): void {}
