import { toLocalTime } from '@/config/time';
import { routeNames } from '@/navigation/routeNames';

/** The file name without its last extension: a final "." and what follows it, up to any "/" or ".". */
export const fileBaseName = (name: string): string => name.replace(/\.[^./]*$/, '');

/** The extension as the file row shows it: upper case, at most four characters. */
export const extensionLabel = (extension: string): string => extension.toUpperCase().slice(0, 4);

const IMAGE_EXTENSIONS = new Set(['JPG', 'JPEG', 'JPE', 'PNG']);

/** The viewer that opens a file of this extension. */
export function viewerRouteFor(extension: string) {
  const upper = extension.toUpperCase();
  if (IMAGE_EXTENSIONS.has(upper)) return routeNames.ImageViewer;
  if (upper === 'PDF') return routeNames.PDFViewer;
  return routeNames.FileViewer;
}

/** A server time in the device zone, in a pattern of the text tables (its "at" is escaped there). */
export const localDate = (createdAt: string, pattern: string): string =>
  toLocalTime(createdAt).format(pattern);
