/** The file's name without its last extension ("a.tar.gz" is "a.tar", ".pdf" is ""). */
export const withoutExtension = (name: string | null | undefined) => (name ?? '').replace(/\.[^./]*$/, '');

export type ViewerRoute = 'ImageViewer' | 'PDFViewer' | 'FileViewer';

const IMAGES: readonly string[] = ['JPG', 'JPEG', 'JPE', 'PNG'];

/** The viewer of a chat file by its extension, compared in capitals. */
export function viewerRouteOf(extension: string | null | undefined): ViewerRoute {
  const upper = (extension ?? '').toUpperCase();
  if (IMAGES.includes(upper)) return 'ImageViewer';
  if (upper === 'PDF') return 'PDFViewer';
  return 'FileViewer';
}
