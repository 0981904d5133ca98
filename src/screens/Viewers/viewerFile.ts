import { z } from '@/config/zod';

import { addressScheme, isWebAddress } from '@/config/webAddress';
import { mimeTypeForExtension, safeBaseName, safeFileNameWithExtension } from '@/platform/media';
import type { ViewerFile } from '@/navigation/types';

const address = z
  .string()
  .trim()
  .refine((value) => isWebAddress(value) || addressScheme(value) === 'blob', 'not a web address');

const viewerFileSchema = z.object({
  url: address,
  name: z.string().catch(''),
  extension: z.string().catch(''),
  size: z.number().nonnegative().catch(0),
  isFileUploads: z.boolean().optional().catch(undefined),
});

/** The viewer's file as checked once: an address the app may fetch and a name safe for the device. */
export interface CheckedViewerFile extends ViewerFile {
  /** The name the stored copy gets, with its extension. */
  storedName: string;
  mimeType: string | undefined;
}

export function readViewerFile(file: unknown): CheckedViewerFile | null {
  const parsed = viewerFileSchema.safeParse(file);
  if (!parsed.success) return null;
  const { url, name, extension, size, isFileUploads } = parsed.data;
  return {
    url,
    name,
    extension,
    size,
    isFileUploads,
    storedName: safeFileNameWithExtension(safeBaseName(name), extension),
    mimeType: mimeTypeForExtension(extension),
  };
}
