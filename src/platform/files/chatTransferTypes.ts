export type { ProgressReport, RunningTransfer } from './multipartUploadTypes';
export { TransferCancelled } from './multipartUploadTypes';

export interface PublicDownload {
  url: string;
  /** A safe base name with its extension. */
  fileName: string;
  mimeType: string;
  description: string;
}
