/*
 * Reads a local address into a blob, posts it as the last part of a form and reports through
 * listener callbacks. The promise chain and the returned task share two variables, the aborted
 * flag and the request. An abort silences the wrapped callbacks and cancels the request if there
 * is one. Errors from the read, the setup, the network and a timeout all leave through failure.
 */
import type { UploadListener, UploadRequest, UploadTask } from './fileUploadTypes';

export type { UploadAnswer, UploadListener, UploadRequest, UploadTask } from './fileUploadTypes';

/**
 * Sends the file with XMLHttpRequest, whose upload events report progress as the browser sends.
 * The picked file stays a blob: the form refers to it and the browser streams it from there.
 */
export function startUpload(request: UploadRequest, listener: UploadListener): UploadTask {
  let aborted = false;
  let xhr: XMLHttpRequest | null = null;
  // Checks the flag when the callback fires, not when it is wrapped, so handlers attached before
  // an abort go quiet too.
  const report =
    <A extends unknown[]>(callback: (...args: A) => void) =>
    (...args: A) => {
      if (!aborted) callback(...args);
    };
  const failure = report(listener.onFailure);

  fetch(request.file.uri)
    .then((response) => {
      if (!response.ok) throw new Error(`The local file could not be read (${response.status})`);
      return response.blob();
    })
    .then((blob) => {
      // An abort during the read finds xhr still null, so this check is what stops the send.
      if (aborted) return;
      const form = new FormData();
      for (const field of request.fields) form.append(field.name, field.value);
      form.append(
        request.file.field,
        blob.slice(0, blob.size, request.file.contentType),
        request.file.fileName,
      );
      const sending = new XMLHttpRequest();
      xhr = sending;
      sending.open('POST', request.url);
      for (const [name, value] of Object.entries(request.headers)) sending.setRequestHeader(name, value);
      sending.upload.onprogress = report((event: ProgressEvent) => {
        if (event.lengthComputable) listener.onProgress(event.loaded, event.total);
      });
      sending.onload = report(() =>
        listener.onAnswer({ status: sending.status, body: sending.responseText }),
      );
      sending.onerror = () => failure(new Error('The upload failed'));
      sending.ontimeout = () => failure(new Error('The upload timed out'));
      sending.send(form);
    })
    .catch(failure);

  return {
    abort() {
      if (aborted) return;
      // Set before xhr.abort(), so events which that call triggers are already silenced.
      aborted = true;
      xhr?.abort();
    },
  };
}
