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

// The browser keeps fetched files in memory as object addresses; "deleting" one releases it.
const blobs = new Map<string, Blob>();

export function downloadFile(url: string, { fileName, headers }: DownloadOptions): Transfer {
  const controller = new AbortController();
  const done = fetch(url, { headers, signal: controller.signal, credentials: 'omit' }).then(
    async (response) => {
      if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
      const blob = await response.blob();
      const address = URL.createObjectURL(blob);
      blobs.set(address, blob);
      return { path: address, uri: address, name: fileName };
    },
  );
  return { done, cancel: () => controller.abort() };
}

export function deleteStoredFile(file: StoredFile): boolean {
  blobs.delete(file.path);
  URL.revokeObjectURL(file.path);
  return true;
}

function handToBrowser(address: string, name: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The system share sheet where the browser has one for files, otherwise a download. */
export function shareStoredFile(file: StoredFile, mimeType: string | undefined): void {
  const blob = blobs.get(file.path);
  if (blob && typeof navigator.share === 'function' && typeof navigator.canShare === 'function') {
    const shared = new globalThis.File([blob], file.name, { type: mimeType ?? blob.type });
    if (navigator.canShare({ files: [shared] })) {
      // A dismissed or refused sheet still leaves the patient the file, as a download.
      navigator.share({ files: [shared] }).catch(() => handToBrowser(file.path, file.name));
      return;
    }
  }
  handToBrowser(file.path, file.name);
}

export async function requestAndroidPermissions(): Promise<boolean> {
  return true;
}

export function downloadsFolder(): string {
  return '';
}

/** The browser saves into its own downloads folder. */
export async function copyFileInSystem({ fromPath, fileName }: CopyFileOptions): Promise<void> {
  handToBrowser(fromPath, fileName);
}

async function fetchAndHand(params: ConclusionShareParams): Promise<void> {
  const file = await downloadFile(params.fileUrl, {
    folder: 'document',
    fileName: safeFileNameWithExtension(params.fileName, 'pdf'),
    headers: authorisedDownloadHeaders(params.token),
  }).done;
  shareStoredFile(file, params.type);
  // Released once the browser has taken the file.
  setTimeout(() => deleteStoredFile(file), 60_000);
}

export const sharePDFWithIOS = fetchAndHand;
export const sharePDFWithAndroid = fetchAndHand;
