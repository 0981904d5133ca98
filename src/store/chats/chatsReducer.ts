/*
 * Keeps the chats slice: stored records by id, the order they are listed in, a separate set of
 * search hits, and the busy and outcome flags. A list answer stores its records and then either
 * places them by page or moves them to the front, while an answer for one chat merges its fields
 * and leaves the message ids alone. Message ids also arrive through attach actions and file
 * uploads; an upload first lists a mock id, then swaps it for the real one or drops it. Chat ids
 * pass through `idKey` before a record is looked up, so readers must use it too.
 */
import { idKey } from '@/api/schemas/idKey';
import { appConfig } from '@/config/appConfig';
import { createReducer } from '../createReducer';
import { deepMerge } from '../entities/deepMerge';
import { mergeEntities } from '../entities/mergeEntities';
import { messagesTypes } from '../messages/messagesTypes';
import type { ChatRecord } from './chatRecords';
import type { ChatId } from './chatsActions';
import { chatsTypes } from './chatsTypes';
import {
  entityMap,
  patch,
  setEntries,
  setEntry,
  sliceState,
  type EntityMap,
  type SliceState,
} from '../sliceState';
import { splicePage } from '../splicePage';
import { mergeDescending, moveToFront, replaceId, withoutId } from './idLists';

export type ChatsById = EntityMap<ChatRecord>;

export type ChatRequestStatus = 'idle' | 'sending' | 'sent' | 'failed';

/**
 * One shared empty list: clearing twice yields the same reference, so selectors memoised on it
 * need not recompute.
 */
const NO_IDS: readonly number[] = Object.freeze([]);
const NO_CHATS: ChatsById = entityMap();

export type ChatsRecordType = SliceState<{
  allIds: readonly number[];
  byId: ChatsById;
  /**
   * Search hits live beside the main list, with their own records, so a search answer leaves
   * `allIds` and `byId` untouched.
   */
  searchIds: readonly number[];
  search: ChatsById;
  /**
   * The query last answered, not the one last asked: it is set when results arrive.
   */
  query: string | undefined;
  isSearching: boolean;
  /**
   * Shared by list fetches and single-chat fetches, so whichever answer or failure comes first
   * ends it.
   */
  isFetching: boolean;
  /** The chat whose own fetch failed last; a chat opened by its address offers to fetch it again. */
  failedChatId: string | undefined;
  /** The last chat request's progress, for the sheet that sent it. */
  chatRequest: ChatRequestStatus;
}>;

export const chatsInitialState: ChatsRecordType = sliceState({
  allIds: NO_IDS,
  byId: NO_CHATS,
  searchIds: NO_IDS,
  search: NO_CHATS,
  query: undefined,
  isSearching: false,
  isFetching: false,
  failedChatId: undefined,
  chatRequest: 'idle',
});

/** The chats of an action's map, each under its own id's key, shaped by `shape`. */
function incomingChats(
  chats: Readonly<Record<string, ChatRecord>> | undefined,
  shape: (chat: ChatRecord) => ChatRecord = (chat) => chat,
): Record<string, ChatRecord> {
  const byKey: Record<string, ChatRecord> = {};
  // The map's own keys are ignored and `chat.id` decides; if two entries carry one id, the later
  // one wins.
  if (chats !== undefined) for (const chat of Object.values(chats)) byKey[idKey(chat.id)] = shape(chat);
  return byKey;
}

/** A chat as first stored: its message ids highest first, each once. */
function listedChat(chat: ChatRecord): ChatRecord {
  // An absent list stays absent instead of becoming empty. A list such as [3, 5, 5] is stored as
  // [5, 3], the order the binary search in `mergeDescending` relies on.
  return chat.messages === undefined ? chat : { ...chat, messages: mergeDescending([], chat.messages) };
}

/**
 * A chat laid over the stored one: top-level fields replaced, nested records replaced whole, the
 * message ids united. A REST record carries no message list, so the stored one stays.
 */
const mergeChat = (stored: ChatRecord, incoming: ChatRecord): ChatRecord => ({
  ...stored,
  ...incoming,
  messages: mergeDescending(stored.messages ?? [], incoming.messages ?? []),
});

/** A fetched chat without its message ids: the stored ones stay. */
const fetchedFields = ({ messages: _kept, ...fields }: ChatRecord): ChatRecord => fields;

/** A fetched chat record laid over the stored one, nested records merged; the message ids stay. */
const withFetchedRecord = (stored: ChatRecord, fields: ChatRecord): ChatRecord => ({
  ...deepMerge(stored, fields),
  messages: stored.messages,
});

/**
 * A chat that is not stored returns the state itself, so message changes for an unknown chat are
 * dropped without creating a record.
 */
function updateChat(state: ChatsRecordType, chatId: ChatId, change: (chat: ChatRecord) => ChatRecord) {
  const key = idKey(chatId);
  const stored = state.byId[key];
  if (!stored) return state;
  return patch(state, { byId: setEntry(state.byId, key, change(stored)) });
}

/**
 * Compares by reference: the list helpers return the list they were given when nothing changes,
 * and then the chat record keeps its identity too.
 */
const setMessages = (chat: ChatRecord, messages: readonly number[]): ChatRecord =>
  messages === chat.messages ? chat : { ...chat, messages };

export const chatsReducer = createReducer<ChatsRecordType>(chatsInitialState, {
  [chatsTypes.CHATS_FETCH_REQUEST]: (state) => patch(state, { isFetching: true }),
  // Asking again for the chat that failed clears its mark at once; asking for another chat leaves
  // the mark standing.
  [chatsTypes.CHAT_FETCH_REQUEST]: (state, { chatId }) =>
    patch(state, {
      isFetching: true,
      failedChatId: state.failedChatId === idKey(chatId) ? undefined : state.failedChatId,
    }),
  [chatsTypes.CHATS_FETCH_FAILURE]: (state) => patch(state, { isFetching: false }),
  [chatsTypes.CHAT_FETCH_FAILURE]: (state, { chatId }) =>
    patch(state, { isFetching: false, failedChatId: idKey(chatId) }),

  [chatsTypes.CHATS_FETCH_SUCCESS]: (state, { chats, page }) => {
    const listed = incomingChats(chats, listedChat);
    const incoming = Object.values(listed);
    // Without any chats only the busy flag changes; neither the records nor the order is touched.
    if (incoming.length === 0) return patch(state, { isFetching: false });
    const byId = mergeEntities(state.byId, listed, { merge: mergeChat });
    // A page brings its own order in `page.result`, because an object with integer keys lists them
    // ascending rather than in the order received. Without a page, chat 12 arriving over [3, 12]
    // gives [12, 3].
    const allIds = page
      ? splicePage(state.allIds, page.result, page.page, appConfig.chatsPerPage)
      : moveToFront(
          state.allIds,
          incoming.map((chat) => chat.id),
        );
    return patch(state, { byId, allIds, isFetching: false });
  },

  [chatsTypes.CHAT_FETCH_SUCCESS]: (state, { chat }) => {
    // Message ids are stripped before the merge, so this answer cannot disturb the stored list.
    // `allIds` is not changed either: a chat fetched by itself is stored but not listed.
    const byId = mergeEntities(state.byId, incomingChats(chat, fetchedFields), { merge: withFetchedRecord });
    return patch(state, { byId, isFetching: false });
  },

  [chatsTypes.CHATS_ATTACH_MESSAGES]: (state, { chatId, messages, mockMessageId }) =>
    updateChat(state, chatId, (chat) => {
      // Adds the new ids first, then removes the mock one. With [9, 5] stored, message 7 and mock
      // id 9, the join is [9, 7, 5] and the result [7, 5]; with no mock id nothing is removed.
      const joined = mergeDescending(chat.messages ?? [], messages);
      return setMessages(chat, withoutId(joined, mockMessageId));
    }),

  [chatsTypes.CHAT_MARK_AS_READ]: (state, action) => {
    const key = idKey(action.chatId);
    const stored = state.byId[key];
    // A count already at zero keeps the same map. A chat not yet stored gets a minimal record with
    // its id and a zero count, which does not put it in `allIds`.
    const byId =
      stored?.count_new === 0
        ? state.byId
        : setEntry(
            state.byId,
            key,
            stored ? { ...stored, count_new: 0 } : { id: action.chatId, count_new: 0 },
          );
    // A chat may be held a second time among the search hits, so that copy is zeroed as well; one
    // that is absent there is not added.
    const found = state.search[key];
    const search =
      found && found.count_new !== 0 ? setEntry(state.search, key, { ...found, count_new: 0 }) : state.search;
    return patch(state, { byId, search });
  },

  [chatsTypes.CHAT_SEARCH_CLEAR]: (state) => patch(state, { searchIds: NO_IDS, search: NO_CHATS }),

  // Only a query other than the last answered one counts as searching, so asking for a further
  // page of the same query does not raise the flag.
  [chatsTypes.CHATS_SEARCH_REQUEST]: (state, action) =>
    patch(state, { isSearching: action.query !== state.query }),

  [chatsTypes.CHATS_SEARCH_SUCCESS]: (state, { chats, result, page, query }) => {
    const search = setEntries(state.search, Object.entries(incomingChats(chats)));
    const searchIds = splicePage(state.searchIds, result, page, appConfig.chatsPerPage);
    return patch(state, { search, searchIds, query, isSearching: false });
  },

  [chatsTypes.CHATS_SEARCH_FAILURE]: (state) => patch(state, { isSearching: false }),

  // The mock id is placed by its value, not simply put first: 9 joins [5, 3] as [9, 5, 3].
  [messagesTypes.MESSAGE_FILE_UPLOAD_REQUEST]: (state, { chatId, mockMessage }) =>
    updateChat(state, chatId, (chat) =>
      setMessages(chat, mergeDescending(chat.messages ?? [], [mockMessage.id])),
    ),

  // The real id takes the mock's place without a new sort. If it is already listed, that other
  // copy goes: replacing 9 by 7 in [9, 7, 5] gives [7, 5].
  [messagesTypes.MESSAGE_FILE_UPLOAD_SUCCESS]: (state, { chatId, mockMessageId, newMessageId }) =>
    updateChat(state, chatId, (chat) =>
      setMessages(chat, replaceId(chat.messages ?? [], mockMessageId, newMessageId)),
    ),

  // Takes the mock id out again; if it has already gone, the list stays as it is.
  [messagesTypes.MESSAGE_FILE_UPLOAD_FAILURE]: (state, { chatId, mockMessageId }) =>
    updateChat(state, chatId, (chat) => setMessages(chat, withoutId(chat.messages ?? [], mockMessageId))),

  [messagesTypes.MESSAGE_FILE_UPLOAD_CANCEL]: (state, { chatId, mockMessageId }) =>
    updateChat(state, chatId, (chat) => setMessages(chat, withoutId(chat.messages ?? [], mockMessageId))),

  // The outcome stays until the next request overwrites it, as no case here returns to 'idle'.
  [chatsTypes.SEND_CHAT_REQUEST]: (state) => patch(state, { chatRequest: 'sending' }),
  [chatsTypes.SEND_CHAT_REQUEST_SUCCESS]: (state) => patch(state, { chatRequest: 'sent' }),
  [chatsTypes.SEND_CHAT_REQUEST_FAILURE]: (state) => patch(state, { chatRequest: 'failed' }),
});
