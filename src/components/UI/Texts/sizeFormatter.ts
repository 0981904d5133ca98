const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/** Bytes as a short text in powers of 1024. */
export function sizeFormatter(bytes: number): string {
  if (bytes < KB) return `${bytes} Bytes`;
  if (bytes < MB) return `${(bytes / KB).toFixed(1)} KB`;
  if (bytes < GB) return `${(bytes / MB).toFixed(1)} MB`;
  return `${(bytes / GB).toFixed(1)} GB`;
}
