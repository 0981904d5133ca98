import type { ChatMessage } from '../chats/chatRecords';
import { idKey } from '@/api/schemas/idKey';
import type { ChatId } from '../chats/chatsActions';
import type { RootState } from '../rootReducer';
import { insertDayRows, localDayOf, withNewestMessages, type ConversationRow } from './dayRows';
import { entryOf } from '../sliceState';
import { changedSince, type MessagesById } from './messagesReducer';

interface ChatMessagesEntry {
  ids: readonly number[] | undefined;
  byId: MessagesById;
  messages: readonly ChatMessage[];
  /** The chat's records by id, so a change of a few messages costs no read of the whole table. */
  recordOf: Map<number, ChatMessage>;
  rows?: readonly ConversationRow[];
  rowsOf?: readonly ChatMessage[];
}

// One entry per recently shown chat; a few are enough for the screens that read them.
const MAX_CACHED_CHATS = 8;
const cache = new Map<string, ChatMessagesEntry>();
const EMPTY: readonly ChatMessage[] = Object.freeze([]);
const EMPTY_ROWS: readonly ConversationRow[] = Object.freeze([]);

function remember(key: string, entry: ChatMessagesEntry) {
  cache.delete(key);
  cache.set(key, entry);
  if (cache.size > MAX_CACHED_CHATS) cache.delete(cache.keys().next().value as string);
}

function readAll(ids: readonly number[] | undefined, byId: MessagesById) {
  const messages: ChatMessage[] = [];
  const recordOf = new Map<number, ChatMessage>();
  if (ids) {
    for (let i = 0; i < ids.length; i += 1) {
      const message = entryOf(byId, String(ids[i]));
      if (message) {
        messages.push(message);
        recordOf.set(ids[i]!, message);
      }
    }
  }
  return { messages, recordOf };
}

/** Reads only the changed and the new messages; the others come from the chat's own records. */
function readChanged(
  ids: readonly number[] | undefined,
  byId: MessagesById,
  previous: Map<number, ChatMessage>,
  changed: Set<string>,
) {
  const changedIds = new Set<number>();
  changed.forEach((key) => changedIds.add(Number(key)));
  const messages: ChatMessage[] = [];
  const recordOf = new Map<number, ChatMessage>();
  if (ids) {
    for (let i = 0; i < ids.length; i += 1) {
      const id = ids[i]!;
      const message = changedIds.has(id) || !previous.has(id) ? entryOf(byId, String(id)) : previous.get(id);
      if (message) {
        messages.push(message);
        recordOf.set(id, message);
      }
    }
  }
  return { messages, recordOf };
}

const MAX_NEWEST_CHANGE = 100;

/**
 * The common case of a live chat: only the newest end changed (messages arrived, an optimistic one
 * was replaced). The unchanged older part is reused as it is; undefined when that does not apply.
 */
function readNewest(
  ids: readonly number[] | undefined,
  byId: MessagesById,
  cached: ChatMessagesEntry,
  changed: Set<string>,
): { messages: ChatMessage[]; recordOf: Map<number, ChatMessage> } | undefined {
  const before = cached.ids;
  if (!ids || !before) return undefined;
  let p = before.length - 1;
  let n = ids.length - 1;
  while (p >= 0 && n >= 0 && before[p] === ids[n]) {
    p -= 1;
    n -= 1;
  }
  const oldPrefix = p + 1;
  const newPrefix = n + 1;
  if (oldPrefix > MAX_NEWEST_CHANGE || newPrefix > MAX_NEWEST_CHANGE || oldPrefix === before.length) {
    return undefined;
  }
  const recordOf = cached.recordOf;
  const inOldPrefix = new Set<number>();
  for (let i = 0; i < oldPrefix; i += 1) inOldPrefix.add(before[i]!);
  let tailChanged = false;
  changed.forEach((key) => {
    const id = Number(key);
    tailChanged = tailChanged || (recordOf.has(id) && !inOldPrefix.has(id));
  });
  if (tailChanged) return undefined;
  let tailStart = 0;
  inOldPrefix.forEach((id) => {
    if (recordOf.has(id)) tailStart += 1;
  });
  const head: ChatMessage[] = [];
  for (let i = 0; i < newPrefix; i += 1) {
    const message = entryOf(byId, String(ids[i]));
    if (message) head.push(message);
  }
  // The chat's index is only ever read through the newest entry, so it is brought up to date in place.
  inOldPrefix.forEach((id) => recordOf.delete(id));
  for (const message of head) recordOf.set(Number(message.id), message);
  return { messages: head.concat(cached.messages.slice(tailStart)), recordOf };
}

const sameList = (a: readonly ChatMessage[], b: readonly ChatMessage[]) => {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
};

function entryFor(state: RootState, chatId: ChatId): ChatMessagesEntry | undefined {
  const key = idKey(chatId);
  const ids = state.chats.byId[key]?.messages;
  const byId = state.messages.byId;
  const cached = cache.get(key);
  if (cached && cached.ids === ids && cached.byId === byId) return cached;

  const changed = cached ? changedSince(cached.byId, byId) : undefined;
  if (cached && changed && cached.ids === ids) {
    let touches = false;
    changed.forEach((changedKey) => {
      touches = touches || cached.recordOf.has(Number(changedKey));
    });
    // Another chat's message changed only the table: the same list comes back.
    if (!touches) {
      const entry = { ...cached, byId };
      remember(key, entry);
      return entry;
    }
  }
  const read =
    cached && changed
      ? (readNewest(ids, byId, cached, changed) ?? readChanged(ids, byId, cached.recordOf, changed))
      : readAll(ids, byId);
  const messages = cached && sameList(cached.messages, read.messages) ? cached.messages : read.messages;
  const entry: ChatMessagesEntry = {
    ids,
    byId,
    messages: messages.length ? messages : EMPTY,
    recordOf: read.recordOf,
    rows: cached?.rows,
    rowsOf: cached?.rowsOf,
  };
  remember(key, entry);
  return entry;
}

/** The chat's messages, newest first; the same list while none of them changed. */
export function getChatMessages(state: RootState, chatId: ChatId): readonly ChatMessage[] {
  return entryFor(state, chatId)?.messages ?? EMPTY;
}

/** The conversation rows: the messages with a day row after each local day's messages. */
export function getMessagesWithInsertedTimestamps(
  state: RootState,
  chatId: ChatId,
): readonly ConversationRow[] {
  const entry = entryFor(state, chatId);
  if (!entry || entry.messages.length === 0) return EMPTY_ROWS;
  if (entry.rows && entry.rowsOf === entry.messages) return entry.rows;
  const rows =
    (entry.rows &&
      entry.rowsOf &&
      withNewestMessages(entry.rows, entry.rowsOf, entry.messages, localDayOf)) ??
    insertDayRows(entry.messages);
  entry.rows = rows;
  entry.rowsOf = entry.messages;
  return rows;
}

export const getMessagesFetching = (state: RootState) => state.messages.isFetching;
