/** One part of a multipart body: a text, or a local file streamed under its name and content type. */
export type UploadPart =
  | { name: string; value: string }
  | { name: string; file: { uri: string; fileName: string; contentType: string } };

/** A multipart POST of the parts in the order given. */
export interface MultipartUpload {
  url: string;
  headers: Record<string, string>;
  parts: readonly UploadPart[];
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

export class TransferCancelled extends Error {
  constructor() {
    super('Transfer cancelled');
    this.name = 'TransferCancelled';
  }
}

/** The request went out but no answer came back (no network, a dropped connection). */
export class TransferFailed extends Error {
  constructor(message = 'The transfer failed') {
    super(message);
    this.name = 'TransferFailed';
  }
}
