import { normalize } from 'normalizr';

import type { ServerChat } from '@/api/schemas/chats';
import type { ChatRecord } from '@/store/chats/chatRecords';
import { chatV3Schema } from '@/store/schemas';
import type { DoctorsById } from '@/store/users/usersRecords';

/** A chat answer split into the chats and the doctors it names, as every chat worker stores them. */
export interface ChatEntities {
  chats?: Record<string, ChatRecord>;
  users?: DoctorsById;
}

export const normalizeChats = (chats: ServerChat[]) =>
  normalize<unknown, ChatEntities, number[]>(chats, [chatV3Schema]);
export const normalizeChat = (chat: ServerChat) =>
  normalize<unknown, ChatEntities, number>(chat, chatV3Schema);
export const hasEntries = (map: object | undefined): map is object =>
  map !== undefined && Object.keys(map).length > 0;
