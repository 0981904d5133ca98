/*
 * Reads chats out of the root state for the screens. The list and the search results each join an
 * id order with a record map, and the unread variants filter those joined lists, so a
 * recomputation happens only when the ids or the records change by reference.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../rootReducer';
import type { ChatRecord } from './chatRecords';
import { idKey } from '@/api/schemas/idKey';
import type { ChatId } from './chatsActions';
import type { ChatRequestStatus, ChatsById } from './chatsReducer';

const recordsOf = (ids: readonly number[], byId: ChatsById): ChatRecord[] => {
  const records: ChatRecord[] = [];
  for (const id of ids) {
    const chat = byId[idKey(id)];
    // An id without a stored record is skipped, so the result can be shorter than the id list.
    if (chat) records.push(chat);
  }
  return records;
};

/**
 * A record without a count is treated as read.
 */
const hasUnread = (chat: ChatRecord) => (chat.count_new ?? 0) > 0;

/** The chats in the list's order. */
export const getSortedChatList = createSelector(
  [(state: RootState) => state.chats.allIds, (state: RootState) => state.chats.byId],
  recordsOf,
);

export const getChatsSearchResults = createSelector(
  [(state: RootState) => state.chats.searchIds, (state: RootState) => state.chats.search],
  recordsOf,
);

/** The Unread tab. */
export const getNewChatList = createSelector([getSortedChatList], (chats) => chats.filter(hasUnread));

/**
 * Filters the loaded hits only; it does not ask for more.
 */
export const getNewChatSearchResults = createSelector([getChatsSearchResults], (chats) =>
  chats.filter(hasUnread),
);

/** The stored record itself. */
export const getChatById = (state: RootState, chatId: ChatId): ChatRecord | undefined =>
  state.chats.byId[idKey(chatId)];

/** Whether this session's last chat request is on its way, accepted or refused. */
export const getChatRequestStatus = (state: RootState): ChatRequestStatus => state.chats.chatRequest;
