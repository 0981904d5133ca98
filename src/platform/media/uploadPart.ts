import type { PickedFile } from './mediaPickerTypes';
import { mimeTypeForExtension } from './mimeTypes';

/**
 * The name and content type a picked file is uploaded with: as picked where the picker told them,
 * else made from its name and extension.
 */
export function uploadPartOf(file: Pick<PickedFile, 'name' | 'extension' | 'fileName' | 'mimeType'>): {
  fileName: string;
  contentType: string;
} {
  const { extension } = file;
  return {
    fileName: file.fileName || (extension ? `${file.name}.${extension}` : file.name),
    contentType: file.mimeType || mimeTypeForExtension(extension) || 'application/octet-stream',
  };
}
