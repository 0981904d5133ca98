/** A file the app fetched onto the device; `uri` is what a view shows, `path` what is shared or deleted. */
export interface StoredFile {
  path: string;
  uri: string;
  name: string;
}

export type StorageFolder = 'document' | 'cache';

export interface DownloadOptions {
  folder: StorageFolder;
  /** Already a safe base name with its extension. */
  fileName: string;
  headers?: Record<string, string>;
}

/** A running fetch; `cancel` stops it and rejects `done`. */
export interface Transfer {
  done: Promise<StoredFile>;
  cancel(): void;
}

/** The route parameters of the conclusion viewer, as the share routines take them. */
export interface ConclusionShareParams {
  token?: string | null;
  type: string;
  fileUrl: string;
  fileName?: string | null;
}

export interface CopyFileOptions {
  fromPath: string;
  toPath: string;
  mimeType: string;
  fileName: string;
  showNotification?: boolean;
  notification?: boolean;
  mediaScannable?: boolean;
}
