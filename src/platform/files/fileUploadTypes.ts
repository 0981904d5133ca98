/** A multipart POST of one local file after plain text fields, in the order given. */
export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  /** Text parts sent before the file. */
  fields: readonly { name: string; value: string }[];
  file: {
    field: string;
    /** The local address the picker gave. */
    uri: string;
    fileName: string;
    /** The content type of the file part. */
    contentType: string;
  };
}

export interface UploadAnswer {
  status: number;
  body: string;
}

export interface UploadListener {
  onProgress(sent: number, total: number): void;
  onAnswer(answer: UploadAnswer): void;
  /** The transfer failed, or the local file could not be read. */
  onFailure(error: unknown): void;
}

/** A running upload; `abort` stops it and nothing is reported after it. */
export interface UploadTask {
  abort(): void;
}
