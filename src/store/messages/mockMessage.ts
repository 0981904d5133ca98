import { SERVER_TIME_FORMAT, SERVER_TIMEZONE } from '@/config/timezone';
import moment from '@/config/moment';
import type { PickedFile } from '@/platform/media/mediaPickerTypes';
import { messageKinds, type ChatMessage } from '../chats/chatRecords';

/** A message made on the phone; its id is the key the service echoes. */
export type OptimisticMessage = ChatMessage & { id: number };

let lastId = 0;

/**
 * The phone's time in milliseconds, above every server id, so the optimistic message sorts newest.
 * Two messages made within one millisecond still get distinct ids (each is the key the service echoes).
 */
export function optimisticId(now = Date.now()): number {
  lastId = Math.max(now, lastId + 1);
  return lastId;
}

const serverNow = () => moment().tz(SERVER_TIMEZONE).format(SERVER_TIME_FORMAT);

/** The text message shown at once while it is on its way; an empty text makes none. */
export function textMockMessage(body: string, authorId: number | undefined): OptimisticMessage | null {
  if (body === '') return null;
  return {
    id: optimisticId(),
    author_id: authorId,
    type: messageKinds.text,
    isUploading: true,
    body,
    is_new: false,
    created_at: serverNow(),
  };
}

/** The placeholder of a file being uploaded. */
export function uploadMockMessage(file: PickedFile, authorId: number | undefined): OptimisticMessage {
  return {
    id: optimisticId(),
    author_id: authorId,
    type: messageKinds.mockUpload,
    isUploading: true,
    is_new: false,
    file: { uri: file.uri, name: file.name, extension: file.extension, size: file.size },
    created_at: serverNow(),
    uploadProgress: 1,
  };
}

const PHOTO_EXTENSIONS: readonly string[] = ['JPG', 'JPEG', 'PNG'];

/** The message kind an upload is sent as. */
export function uploadKind(extension: string | undefined): 'photo' | 'file' {
  return PHOTO_EXTENSIONS.includes((extension ?? '').toUpperCase()) ? 'photo' : 'file';
}
