import { idKey } from '@/api/schemas/idKey';
import type { ChatMessage } from '../chats/chatRecords';
import { createReducer } from '../createReducer';
import { deepMerge, isPlainRecord } from '../entities/deepMerge';
import { mergedEntries } from '../entities/mergeEntities';
import {
  entryOf,
  patch,
  setShardedEntries,
  shardedMap,
  sliceState,
  withoutShardedEntries,
  type ShardedMap,
  type SliceState,
} from '../sliceState';
import { messagesTypes } from './messagesTypes';

// Every chat's messages in one table: sharded, so one live message copies a small part of it.
export type MessagesById = ShardedMap<ChatMessage>;

export type MessagesRecordType = SliceState<{
  isFetching: boolean;
  allIds: readonly number[];
  byId: MessagesById;
}>;

export const messagesInitialState: MessagesRecordType = sliceState({
  isFetching: false,
  allIds: Object.freeze([]) as readonly number[],
  byId: shardedMap<ChatMessage>(),
});

/**
 * How each table came from the one before it (the keys an action changed), so the conversation's
 * selector can refresh the few rows that changed instead of reading every message of the chat.
 */
const derivations = new WeakMap<MessagesById, { from: MessagesById; changed: readonly string[] }>();

function derived(from: MessagesById, to: MessagesById, changed: readonly string[]): MessagesById {
  if (from !== to) derivations.set(to, { from, changed });
  return to;
}

/** The keys changed from `since` to `now`, or undefined when the steps between are not known. */
export function changedSince(since: MessagesById, now: MessagesById, maxSteps = 64): Set<string> | undefined {
  const keys = new Set<string>();
  let at = now;
  for (let step = 0; step < maxSteps && at !== since; step += 1) {
    const derivation = derivations.get(at);
    if (!derivation) return undefined;
    for (const key of derivation.changed) keys.add(key);
    at = derivation.from;
  }
  return at === since ? keys : undefined;
}

/** The messages of an action's map, each under its own id's key. */
function incomingMessages(
  messages: Readonly<Record<string, ChatMessage>> | undefined,
): [string, ChatMessage][] {
  return messages === undefined ? [] : Object.values(messages).map((message) => [idKey(message.id), message]);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => sameValue(a[key], b[key]));
}

/** A message laid over the stored one; an unchanged message keeps its stored object. */
function mergeMessage(stored: ChatMessage, incoming: ChatMessage): ChatMessage {
  const next = deepMerge(stored, incoming);
  return sameValue(stored, next) ? stored : next;
}

// `allIds` is read by nothing; the membership test runs against `byId`, so a page costs no list scan.
// A record that arrives again unchanged keeps its stored object, so the rows drawn from it stay as they are.
function withMessages(state: MessagesRecordType, entries: [string, ChatMessage][]): MessagesRecordType {
  const incoming = Object.fromEntries(entries);
  const merged = mergedEntries((key) => entryOf(state.byId, key), incoming, { merge: mergeMessage });
  const byId = setShardedEntries(state.byId, merged);
  const fresh: number[] = [];
  const changed: string[] = [];
  for (const [key, message] of Object.entries(incoming)) {
    const stored = entryOf(state.byId, key);
    if (stored === undefined) fresh.push(message.id);
    if (entryOf(byId, key) !== stored) changed.push(key);
  }
  return patch(state, {
    byId: derived(state.byId, byId, changed),
    allIds: fresh.length ? state.allIds.concat(fresh) : state.allIds,
  });
}

function storeMock(state: MessagesRecordType, mock: ChatMessage): MessagesRecordType {
  // A text sent again keeps its key; it leaves the failed state while it is on its way.
  const record: ChatMessage = { ...mock, isUploading: true, sendFailed: false };
  const key = idKey(mock.id);
  if (entryOf(state.byId, key) !== undefined) {
    return patch(state, { byId: derived(state.byId, setShardedEntries(state.byId, [[key, record]]), [key]) });
  }
  return withMessages(state, [[key, record]]);
}

function dropMessage(state: MessagesRecordType, id: number): MessagesRecordType {
  const key = idKey(id);
  if (entryOf(state.byId, key) === undefined) return state;
  return patch(state, {
    byId: derived(state.byId, withoutShardedEntries(state.byId, [key]), [key]),
    allIds: state.allIds.filter((m) => m !== id),
  });
}

function updateMessage(state: MessagesRecordType, id: number, change: (message: ChatMessage) => ChatMessage) {
  const key = idKey(id);
  const stored = entryOf(state.byId, key);
  if (!stored) return state;
  return patch(state, {
    byId: derived(state.byId, setShardedEntries(state.byId, [[key, change(stored)]]), [key]),
  });
}

export const messagesReducer = createReducer<MessagesRecordType>(messagesInitialState, {
  [messagesTypes.MESSAGES_FETCH_REQUEST]: (state) => patch(state, { isFetching: true }),
  [messagesTypes.MESSAGES_FETCH_FAILURE]: (state) => patch(state, { isFetching: false }),
  [messagesTypes.MESSAGES_FETCH_SUCCESS]: (state, action) =>
    patch(withMessages(state, incomingMessages(action.messages)), { isFetching: false }),

  [messagesTypes.MESSAGE_SEND_REQUEST]: (state, action) => storeMock(state, action.mockMessage),
  [messagesTypes.MESSAGE_FILE_UPLOAD_REQUEST]: (state, action) => storeMock(state, action.mockMessage),
  [messagesTypes.MESSAGE_DELETE]: (state, action) => dropMessage(state, action.mockMessageId),

  [messagesTypes.MESSAGES_SERVICE_FAILURE]: (state, action) =>
    updateMessage(state, action.mockMessageId, (message) => ({
      ...message,
      isUploading: false,
      sendFailed: true,
    })),

  [messagesTypes.MESSAGE_FILE_UPLOAD_PROGRESS]: (state, { mockMessageId, uploadProgress }) =>
    updateMessage(state, mockMessageId, (message) => ({
      ...message,
      uploadProgress: Math.min(100, Math.max(1, uploadProgress)),
    })),

  [messagesTypes.MESSAGE_FILE_UPLOAD_SUCCESS]: (state, { messages, mockMessageId, newMessageId }) => {
    const withServer = withMessages(state, incomingMessages(messages));
    if (!withServer.allIds.includes(mockMessageId)) return withServer;
    const allIds = withServer.allIds
      .filter((id) => id !== newMessageId)
      .map((id) => (id === mockMessageId ? newMessageId : id));
    const key = idKey(mockMessageId);
    return patch(withServer, {
      byId: derived(withServer.byId, withoutShardedEntries(withServer.byId, [key]), [key]),
      allIds,
    });
  },

  [messagesTypes.MESSAGE_FILE_UPLOAD_FAILURE]: (state, action) => dropMessage(state, action.mockMessageId),
  [messagesTypes.MESSAGE_FILE_UPLOAD_CANCEL]: (state, action) => dropMessage(state, action.mockMessageId),

  [messagesTypes.DOWNLOAD_AUDIO_MESSAGE_SUCCESS]: (state, action) =>
    updateMessage(state, action.id, (message) => ({ ...message, localUrl: action.localUrl })),
});
