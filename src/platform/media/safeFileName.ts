// Names from the service or a doctor become file names on the device: nothing in them may climb
// out of the folder, name another folder or hide control characters.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;
const RESERVED = /[<>:"|?*]/g;
const MAX_LENGTH = 120;

export const FALLBACK_FILE_NAME = 'file';

/** A single safe base name made of `name`, or `fallback` when nothing usable is left. */
export function safeBaseName(name: unknown, fallback: string = FALLBACK_FILE_NAME): string {
  if (typeof name !== 'string') return fallback;
  const lastSegment = name.split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment
    .replace(CONTROL_CHARACTERS, '')
    .replace(RESERVED, '_')
    // ".." and leading dots would name a parent or a hidden file.
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '')
    .trim();
  if (cleaned === '') return fallback;
  return Array.from(cleaned).slice(0, MAX_LENGTH).join('');
}

/** `safeBaseName` with an extension appended unless the name already ends with it. */
export function safeFileNameWithExtension(name: unknown, extension: string, fallback?: string): string {
  const base = safeBaseName(name, fallback);
  const ext = safeBaseName(extension, '').replace(/\./g, '').toLowerCase();
  if (ext === '' || base.toLowerCase().endsWith(`.${ext}`)) return base;
  return `${base}.${ext}`;
}
