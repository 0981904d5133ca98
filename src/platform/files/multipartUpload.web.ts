import {
  TransferCancelled,
  TransferFailed,
  type MultipartUpload,
  type ProgressReport,
  type RunningTransfer,
  type TransferAnswer,
} from './multipartUploadTypes';

export * from './multipartUploadTypes';

/** The picker hands over a blob or data address; the form needs the bytes behind it. */
async function readLocal(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The local file could not be read (${response.status})`);
  return response.blob();
}

/**
 * A multipart POST through XMLHttpRequest, whose upload events report the bytes as the browser
 * sends them; `cancel` aborts it. Any status is an answer.
 */
export function sendMultipart(
  upload: MultipartUpload,
  onProgress: ProgressReport,
): RunningTransfer<TransferAnswer> {
  const request = new XMLHttpRequest();
  let cancelled = false;
  const done = (async () => {
    const files = await Promise.all(
      upload.parts.map((part) => ('file' in part ? readLocal(part.file.uri) : undefined)),
    ).catch((error: unknown) => {
      throw cancelled ? new TransferCancelled() : error;
    });
    // Cancelled while the files were read: nothing is sent.
    if (cancelled) throw new TransferCancelled();
    const form = new FormData();
    upload.parts.forEach((part, index) => {
      if (!('file' in part)) form.append(part.name, part.value);
      else
        form.append(
          part.name,
          new Blob([files[index]!], { type: part.file.contentType }),
          part.file.fileName,
        );
    });
    return new Promise<TransferAnswer>((resolve, reject) => {
      request.open('POST', upload.url);
      for (const [name, value] of Object.entries(upload.headers)) request.setRequestHeader(name, value);
      request.upload.onprogress = (event) => {
        if (!cancelled)
          onProgress(event.loaded, event.lengthComputable && event.total > 0 ? event.total : undefined);
      };
      request.onload = () => resolve({ status: request.status, body: request.responseText });
      request.onerror = () => reject(cancelled ? new TransferCancelled() : new TransferFailed());
      request.ontimeout = () => reject(new TransferFailed('The upload timed out'));
      request.onabort = () => reject(new TransferCancelled());
      request.send(form);
    });
  })();
  return {
    done,
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      request.abort();
    },
  };
}
