import { normalize } from 'normalizr';

import type { ServerChat } from '@/api/schemas/chats';
import { checkEntityRecords, type NestedRecords } from '@/api/schemas/entityRecords';
import type { ChatRecord } from '@/store/chats/chatRecords';
import { entitiesActions } from '@/store/entities/entitiesActions';
import { chatV3Schema } from '@/store/schemas';
import { put } from '@/workers/effects';

/** A chat answer split into the chats and the doctors it names, as every chat worker stores them. */
export interface ChatEntities {
  chats?: Record<string, ChatRecord>;
  /** The chat answer checks a partner only by its id: its own fields are checked when it is stored. */
  users?: NestedRecords['users'];
}

export const normalizeChats = (chats: ServerChat[]) =>
  normalize<unknown, ChatEntities, number[]>(chats, [chatV3Schema]);
export const normalizeChat = (chat: ServerChat) =>
  normalize<unknown, ChatEntities, number>(chat, chatV3Schema);
export const hasEntries = (map: object | undefined): map is object =>
  map !== undefined && Object.keys(map).length > 0;

/** Stores the doctors a chat answer names, each checked as the users table keeps it; none, nothing is put. */
export function* putChatPartners({ users }: ChatEntities) {
  const checked = checkEntityRecords({ users });
  if (hasEntries(checked.users)) yield* put(entitiesActions.updateEntities(checked));
}
