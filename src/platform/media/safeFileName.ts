// Names from the service or a doctor become file names on the device: nothing in them may climb
// out of the folder, name another folder or hide control characters.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;
// Invisible marks that reorder or hide what a name shows ("photo\u202Efdp.exe" reads as "photoexe.pdf").
const INVISIBLE_MARKS = /[\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;
const RESERVED = /[<>:"|?*]/g;
const MAX_CHARACTERS = 120;
/** What file systems allow for one name, counted in UTF-8. */
const MAX_BYTES = 255;
/** An extension longer than this is part of the name, not a type. */
const MAX_EXTENSION_CHARACTERS = 16;

export const FALLBACK_FILE_NAME = 'file';

const utf8Bytes = (codePoint: number): number =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** The longest start of `text` within both limits, cut between whole characters. */
function cutText(text: string, maxCharacters: number, maxBytes: number): string {
  let bytes = 0;
  let kept = '';
  let count = 0;
  for (const character of text) {
    bytes += utf8Bytes(character.codePointAt(0) ?? 0);
    count += 1;
    if (count > maxCharacters || bytes > maxBytes) break;
    kept += character;
  }
  return kept;
}

const trimEdges = (text: string) =>
  text
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '')
    .trim();

const byteLength = (text: string) =>
  Array.from(text).reduce((sum, character) => sum + utf8Bytes(character.codePointAt(0) ?? 0), 0);

/** `stem.extension` cut to the limits, the extension kept whole. */
function fitName(stem: string, extension: string): string {
  if (extension === '') return trimEdges(cutText(stem, MAX_CHARACTERS, MAX_BYTES));
  const suffix = `.${extension}`;
  const room = cutText(stem, MAX_CHARACTERS - Array.from(suffix).length, MAX_BYTES - byteLength(suffix));
  const cutStem = trimEdges(room);
  return cutStem === '' ? '' : `${cutStem}${suffix}`;
}

function clean(text: string): string {
  return trimEdges(
    text
      .replace(CONTROL_CHARACTERS, '')
      .replace(INVISIBLE_MARKS, '')
      .replace(RESERVED, '_')
      // ".." and leading dots would name a parent or a hidden file.
      .replace(/\.{2,}/g, '.'),
  );
}

function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return [name, ''];
  const extension = name.slice(dot + 1);
  if (Array.from(extension).length > MAX_EXTENSION_CHARACTERS) return [name, ''];
  return [name.slice(0, dot), extension];
}

/** A single safe base name made of `name`, or `fallback` when nothing usable is left. */
export function safeBaseName(name: unknown, fallback: string = FALLBACK_FILE_NAME): string {
  if (typeof name !== 'string') return fallback;
  const cleaned = clean(name.split(/[/\\]/).pop() ?? '');
  if (cleaned === '') return fallback;
  const fitted = fitName(...splitExtension(cleaned));
  return fitted === '' ? fallback : fitted;
}

/** `safeBaseName` with an extension appended unless the name already ends with it. */
export function safeFileNameWithExtension(name: unknown, extension: string, fallback?: string): string {
  const base = safeBaseName(name, fallback);
  const ext = cutText(
    safeBaseName(extension, '').replace(/\./g, '').toLowerCase(),
    MAX_EXTENSION_CHARACTERS,
    MAX_BYTES,
  );
  if (ext === '' || base.toLowerCase().endsWith(`.${ext}`)) return base;
  const fitted = fitName(base, ext);
  return fitted === '' ? `${fallback ?? FALLBACK_FILE_NAME}.${ext}` : fitted;
}
