// The MIME-type table the pickers and viewers share: the usual extension of each type and back.
const has = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

const typeToExtension: Readonly<Record<string, string>> = Object.freeze({
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpeg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
  'image/tiff': 'tiff',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/x-m4v': 'm4v',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
  'video/x-msvideo': 'avi',
  'video/mpeg': 'mpeg',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/ogg': 'ogg',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
  'application/rtf': 'rtf',
  'application/zip': 'zip',
  'application/x-rar-compressed': 'rar',
  'application/x-7z-compressed': '7z',
  'application/json': 'json',
  'application/xml': 'xml',
  'application/dicom': 'dcm',
  'text/plain': 'txt',
  'text/csv': 'csv',
  'text/html': 'html',
  'text/xml': 'xml',
});

const extensionToType: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries(Object.entries(typeToExtension).map(([type, extension]) => [extension, type])),
  jpg: 'image/jpeg',
  jpe: 'image/jpeg',
  jpeg: 'image/jpeg',
  tif: 'image/tiff',
  htm: 'text/html',
  xml: 'application/xml',
});

/** The usual extension (lower case, no dot) of a MIME type, or undefined when the table lacks it. */
export function extensionForMimeType(mimeType: string): string | undefined {
  const type = mimeType.split(';')[0]?.trim().toLowerCase() ?? '';
  return has(typeToExtension, type) ? typeToExtension[type] : undefined;
}

/** The MIME type of an extension in any case, with or without its dot, or undefined. */
export function mimeTypeForExtension(extension: string): string | undefined {
  const key = extension.replace(/^\./, '').toLowerCase();
  return has(extensionToType, key) ? extensionToType[key] : undefined;
}
