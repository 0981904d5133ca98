import type { ChatMessage } from '../chats/chatRecords';
import { chatKey } from '../chats/chatsReducer';
import type { RootState } from '../rootReducer';
import { insertDayRows, type ConversationRow } from './dayRows';
import type { MessagesById } from './messagesReducer';

interface ChatMessagesEntry {
  ids: readonly number[] | undefined;
  byId: MessagesById;
  messages: readonly ChatMessage[];
  rows?: readonly ConversationRow[];
}

// One entry per recently shown chat; a few are enough for the screens that read them.
const MAX_CACHED_CHATS = 8;
const cache = new Map<string, ChatMessagesEntry>();
const EMPTY: readonly ChatMessage[] = Object.freeze([]);

function remember(key: string, entry: ChatMessagesEntry) {
  cache.delete(key);
  cache.set(key, entry);
  if (cache.size > MAX_CACHED_CHATS) cache.delete(cache.keys().next().value as string);
}

function entryFor(state: RootState, chatId: unknown): ChatMessagesEntry | undefined {
  const key = chatKey(chatId);
  if (key === undefined) return undefined;
  const ids = state.chats.byId.get(key)?.messages;
  const byId = state.messages.byId;
  const cached = cache.get(key);
  if (cached && cached.ids === ids && cached.byId === byId) return cached;
  const messages: ChatMessage[] = [];
  for (const id of ids ?? []) {
    const message = byId.get(String(id));
    if (message) messages.push(message);
  }
  // Another chat's message changed only the table: the same list comes back.
  const same =
    cached !== undefined &&
    cached.messages.length === messages.length &&
    messages.every((message, index) => message === cached.messages[index]);
  const entry: ChatMessagesEntry = same
    ? { ...cached, ids, byId }
    : { ids, byId, messages: messages.length ? messages : EMPTY };
  remember(key, entry);
  return entry;
}

/** The chat's messages, newest first; the same list while none of them changed. */
export function getChatMessages(state: RootState, chatId: unknown): readonly ChatMessage[] {
  return entryFor(state, chatId)?.messages ?? EMPTY;
}

/** The conversation rows: the messages with a day row after each local day's messages. */
export function getMessagesWithInsertedTimestamps(
  state: RootState,
  chatId: unknown,
): readonly ConversationRow[] {
  const entry = entryFor(state, chatId);
  if (!entry) return EMPTY;
  if (!entry.rows) entry.rows = insertDayRows(entry.messages);
  return entry.rows;
}

export const getMessagesFetching = (state: RootState) => state.messages.isFetching;
