import type { PendingUpload } from '@/api/schemas/consultations';
import type { PickedFile } from '@/platform/media';

/** Files of this many bytes or more are refused (decimal, unlike the chat's 100 MiB). */
export const MAX_FILE_SIZE = 100_000_000;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 5;
const PHOTO_EXTENSIONS = ['JPG', 'JPEG', 'PNG'];

/**
 * A local id of five letters and digits that no file in `taken` holds. An id of digits only is
 * drawn again too: an object keeps such keys ahead of the others, which would reorder the queue.
 */
export function makeComponentId(
  taken: ReadonlySet<string> = new Set(),
  random: () => number = Math.random,
): string {
  for (;;) {
    let id = '';
    for (let index = 0; index < ID_LENGTH; index += 1) {
      id += ALPHABET[Math.floor(random() * ALPHABET.length) % ALPHABET.length];
    }
    if (!taken.has(id) && !/^\d+$/.test(id)) return id;
  }
}

export const uploadTypeOf = (extension: string): PendingUpload['type'] =>
  PHOTO_EXTENSIONS.includes(extension) ? 'photo' : 'file';

export interface PickedSelection {
  accepted: PendingUpload[];
  /** Names of the files refused for their size. */
  refused: string[];
}

/** Turns picked files into pending uploads with new ids; files of MAX_FILE_SIZE bytes or more are refused. */
export function toPendingUploads(
  picked: readonly PickedFile[],
  takenIds: ReadonlySet<string>,
): PickedSelection {
  const taken = new Set(takenIds);
  const accepted: PendingUpload[] = [];
  const refused: string[] = [];
  for (const file of picked) {
    if (file.size >= MAX_FILE_SIZE) {
      refused.push(file.name);
      continue;
    }
    const id = makeComponentId(taken);
    taken.add(id);
    accepted.push({
      id,
      uri: file.uri,
      name: file.name,
      extension: file.extension,
      size: file.size,
      type: uploadTypeOf(file.extension),
      ...(file.fileName ? { fileName: file.fileName } : {}),
      ...(file.mimeType ? { mimeType: file.mimeType } : {}),
      progressStatus: 'started',
      uploadProgress: 1,
    });
  }
  return { accepted, refused };
}

/** The kind of viewer and preview a file gets, by its extension in any letter case. */
export function getFileContentType(file: { extension?: string | null }): 'image' | 'video' | 'pdf' | 'file' {
  switch ((file.extension ?? '').toUpperCase()) {
    case 'JPG':
    case 'PNG':
    case 'JPEG':
      return 'image';
    case 'MP4':
      return 'video';
    case 'PDF':
      return 'pdf';
    default:
      return 'file';
  }
}
