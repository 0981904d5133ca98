import type {
  MultipartUpload,
  ProgressReport,
  PublicDownload,
  RunningTransfer,
  TransferAnswer,
} from './chatTransferTypes';
import { TransferCancelled } from './chatTransferTypes';

export * from './chatTransferTypes';

/** A multipart POST through XMLHttpRequest, which reports the bytes sent; `cancel` aborts it. */
export function uploadMultipart(
  upload: MultipartUpload,
  onProgress: ProgressReport,
): RunningTransfer<TransferAnswer> {
  const request = new XMLHttpRequest();
  let cancelled = false;
  const done = (async () => {
    // The picker hands over a blob or data address; the form needs the bytes behind it.
    const bytes = await (await fetch(upload.file.uri)).blob();
    if (cancelled) throw new TransferCancelled();
    const form = new FormData();
    for (const [name, value] of upload.fields) form.append(name, value);
    form.append(
      upload.file.field,
      new Blob([bytes], { type: upload.file.contentType }),
      upload.file.fileName,
    );
    for (const [name, value] of upload.fieldsAfter ?? []) form.append(name, value);
    return new Promise<TransferAnswer>((resolve, reject) => {
      request.open('POST', upload.url);
      for (const [name, value] of Object.entries(upload.headers)) request.setRequestHeader(name, value);
      request.upload.onprogress = (event) => {
        if (!cancelled)
          onProgress(event.loaded, event.lengthComputable && event.total > 0 ? event.total : undefined);
      };
      request.onload = () => resolve({ status: request.status, body: request.responseText });
      request.onerror = () => reject(new Error('Upload failed'));
      request.onabort = () => reject(new TransferCancelled());
      request.send(form);
    });
  })();
  return {
    done,
    cancel: () => {
      cancelled = true;
      request.abort();
    },
  };
}

/** The browser keeps downloads itself: the file is fetched with progress and handed to it by name. */
export function downloadToPublicFolder(
  download: PublicDownload,
  onProgress: ProgressReport,
): RunningTransfer<string> {
  const controller = new AbortController();
  const done = (async () => {
    const response = await fetch(download.url, { signal: controller.signal, credentials: 'omit' });
    if (!response.ok || !response.body) throw new Error(`Download failed with status ${response.status}`);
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
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return download.fileName;
  })();
  return { done, cancel: () => controller.abort() };
}

/** The browser has no system toast; the download bar tells the outcome. */
export function showLongToast(_text: string): void {}
