import { List, Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import { numericId, type ChatMessage } from '../chats/chatRecords';
import { createReducer } from '../createReducer';
import { deepMerge, isPlainRecord, type PlainRecord } from '../entities/deepMerge';
import { messagesTypes } from './messagesTypes';

export type MessagesById = ImmutableMap<string, ChatMessage>;

export const MessagesRecord = ImmutableRecord<{
  isFetching: boolean;
  allIds: List<number>;
  byId: MessagesById;
}>({ isFetching: false, allIds: List<number>(), byId: ImmutableMap<string, ChatMessage>() }, 'messages');
export const messagesInitialState = MessagesRecord();
export type MessagesRecordType = typeof messagesInitialState;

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

function incomingMessages(value: unknown): [string, ChatMessage][] {
  if (!isPlainRecord(value)) return [];
  const entries: [string, ChatMessage][] = [];
  for (const [id, message] of Object.entries(value)) {
    const key = numericId(id);
    if (key !== undefined && isPlainRecord(message))
      entries.push([String(key), message as unknown as ChatMessage]);
  }
  return entries;
}

const merged = (stored: ChatMessage | undefined, incoming: ChatMessage): ChatMessage =>
  stored
    ? (deepMerge(
        stored as unknown as PlainRecord,
        incoming as unknown as PlainRecord,
      ) as unknown as ChatMessage)
    : incoming;

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => sameValue(a[key], b[key]));
}

// `allIds` is read by nothing; the membership test runs against `byId`, so a page costs no list scan.
// A record that arrives again unchanged keeps its stored object, so the rows drawn from it stay as they are.
function withMessages(state: MessagesRecordType, entries: [string, ChatMessage][]): MessagesRecordType {
  const fresh: number[] = [];
  const changed: string[] = [];
  const byId = state.byId.withMutations((map) => {
    for (const [key, message] of entries) {
      const stored = map.get(key);
      if (!stored) fresh.push(Number(key));
      const next = merged(stored, message);
      if (stored && sameValue(stored, next)) continue;
      map.set(key, next);
      changed.push(key);
    }
  });
  return state.merge({
    byId: derived(state.byId, byId, changed),
    allIds: fresh.length ? state.allIds.concat(fresh) : state.allIds,
  });
}

function storeMock(state: MessagesRecordType, mock: ChatMessage): MessagesRecordType {
  const id = numericId(mock.id);
  if (id === undefined) return state;
  // A text sent again keeps its key; it leaves the failed state while it is on its way.
  const record: ChatMessage = { ...mock, isUploading: true, sendFailed: false };
  const key = String(id);
  if (state.byId.has(key)) return state.set('byId', derived(state.byId, state.byId.set(key, record), [key]));
  return withMessages(state, [[key, record]]);
}

function dropMessage(state: MessagesRecordType, id: unknown): MessagesRecordType {
  const key = numericId(id);
  if (key === undefined || !state.byId.has(String(key))) return state;
  return state.merge({
    byId: derived(state.byId, state.byId.delete(String(key)), [String(key)]),
    allIds: state.allIds.filter((m) => m !== key),
  });
}

function updateMessage(
  state: MessagesRecordType,
  id: unknown,
  change: (message: ChatMessage) => ChatMessage,
) {
  const key = numericId(id);
  const stored = key === undefined ? undefined : state.byId.get(String(key));
  if (!stored) return state;
  return state.set('byId', derived(state.byId, state.byId.set(String(key), change(stored)), [String(key)]));
}

export const messagesReducer = createReducer<MessagesRecordType>(messagesInitialState, {
  [messagesTypes.MESSAGES_FETCH_REQUEST]: (state) => state.set('isFetching', true),
  [messagesTypes.MESSAGES_FETCH_FAILURE]: (state) => state.set('isFetching', false),
  [messagesTypes.MESSAGES_FETCH_SUCCESS]: (state, action) =>
    withMessages(state, incomingMessages(action.messages)).set('isFetching', false),

  [messagesTypes.MESSAGE_SEND_REQUEST]: (state, action) => storeMock(state, action.mockMessage),
  [messagesTypes.MESSAGE_FILE_UPLOAD_REQUEST]: (state, action) => storeMock(state, action.mockMessage),
  [messagesTypes.MESSAGE_DELETE]: (state, action) => dropMessage(state, action.mockMessageId),

  [messagesTypes.MESSAGES_SERVICE_FAILURE]: (state, action) =>
    updateMessage(state, action.mockMessageId, (message) => ({
      ...message,
      isUploading: false,
      sendFailed: true,
    })),

  [messagesTypes.MESSAGE_FILE_UPLOAD_PROGRESS]: (state, action) =>
    updateMessage(state, action.mockMessageId, (message) => ({
      ...message,
      uploadProgress: Math.min(100, Math.max(1, Number(action.uploadProgress) || 1)),
    })),

  [messagesTypes.MESSAGE_FILE_UPLOAD_SUCCESS]: (state, action) => {
    const mock = numericId(action.mockMessageId);
    const next = numericId(action.newMessageId);
    const withServer = withMessages(state, incomingMessages(action.messages));
    if (mock === undefined || next === undefined) return withServer;
    if (!withServer.allIds.includes(mock)) return withServer;
    const allIds = withServer.allIds.filter((id) => id !== next).map((id) => (id === mock ? next : id));
    return withServer.merge({
      byId: derived(withServer.byId, withServer.byId.delete(String(mock)), [String(mock)]),
      allIds,
    });
  },

  [messagesTypes.MESSAGE_FILE_UPLOAD_FAILURE]: (state, action) => dropMessage(state, action.mockMessageId),
  [messagesTypes.MESSAGE_FILE_UPLOAD_CANCEL]: (state, action) => dropMessage(state, action.mockMessageId),

  [messagesTypes.DOWNLOAD_AUDIO_MESSAGE_SUCCESS]: (state, action) =>
    updateMessage(state, action.id, (message) => ({ ...message, localUrl: action.localUrl })),
});
