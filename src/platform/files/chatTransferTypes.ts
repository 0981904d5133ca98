/** A multipart upload: the text parts in order, then the file part, then any parts after it. */
export interface MultipartUpload {
  url: string;
  headers: Record<string, string>;
  fields: readonly (readonly [string, string])[];
  file: { field: string; uri: string; fileName: string; contentType: string };
  fieldsAfter?: readonly (readonly [string, string])[];
}

export interface TransferAnswer {
  status: number;
  /** The answer's body as text. */
  body: string;
}

/** A running transfer; `cancel` stops it, after which no report arrives and `done` rejects. */
export interface RunningTransfer<T> {
  done: Promise<T>;
  cancel(): void;
}

/** Bytes sent or received so far and the whole, when the other side told it. */
export type ProgressReport = (done: number, total: number | undefined) => void;

export interface PublicDownload {
  url: string;
  /** A safe base name with its extension. */
  fileName: string;
  mimeType: string;
  description: string;
}

export class TransferCancelled extends Error {
  constructor() {
    super('Transfer cancelled');
    this.name = 'TransferCancelled';
  }
}
