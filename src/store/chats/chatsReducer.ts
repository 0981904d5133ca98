import { List, Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import { idKey } from '@/api/schemas/ids';
import { appConfig } from '@/config/appConfig';
import { createReducer } from '../createReducer';
import { deepMerge, isPlainRecord, type PlainRecord } from '../entities/deepMerge';
import { messagesTypes } from '../messages/messagesTypes';
import { numericId, type ChatRecord } from './chatRecords';
import type { ChatId } from './chatsActions';
import { chatsTypes } from './chatsTypes';
import { splicePage } from '../splicePage';
import { mergeDescending, moveToFront, replaceId, toIdList, withoutId } from './idLists';

export type ChatsById = ImmutableMap<string, ChatRecord>;

export const ChatsRecord = ImmutableRecord<{
  allIds: List<number>;
  byId: ChatsById;
  searchIds: List<number>;
  search: ChatsById;
  query: string | undefined;
  isSearching: boolean;
  isFetching: boolean;
  /** The chat whose own fetch failed last; a chat opened by its address offers to fetch it again. */
  failedChatId: string | undefined;
  lastPlayingMessageId: number;
  appointmentData: PlainRecord;
}>(
  {
    allIds: List<number>(),
    byId: ImmutableMap<string, ChatRecord>(),
    searchIds: List<number>(),
    search: ImmutableMap<string, ChatRecord>(),
    query: undefined,
    isSearching: false,
    isFetching: false,
    failedChatId: undefined,
    lastPlayingMessageId: 0,
    appointmentData: {},
  },
  'chats',
);
export const chatsInitialState = ChatsRecord();
export type ChatsRecordType = typeof chatsInitialState;

/** The chats of an action's map that are records with a usable id, keyed by that id. */
function incomingChats(value: unknown): [string, ChatRecord][] {
  if (!isPlainRecord(value)) return [];
  const entries: [string, ChatRecord][] = [];
  for (const [id, chat] of Object.entries(value)) {
    const n = numericId(isPlainRecord(chat) && chat.id !== undefined ? chat.id : id);
    const key = n === undefined ? undefined : idKey(n);
    if (key !== undefined && isPlainRecord(chat)) entries.push([key, chat as unknown as ChatRecord]);
  }
  return entries;
}

/**
 * A chat laid over the stored one: top-level fields replaced, nested records replaced whole, the
 * message ids united. A REST record carries no message list, so the stored one stays.
 */
function mergeChat(stored: ChatRecord | undefined, incoming: ChatRecord): ChatRecord {
  const incomingIds = toIdList(incoming.messages);
  if (!stored) {
    return incoming.messages === undefined
      ? incoming
      : { ...incoming, messages: [...mergeDescending([], incomingIds)] };
  }
  const messages = mergeDescending(stored.messages ?? [], incomingIds);
  return { ...stored, ...incoming, messages: messages as number[] };
}

const listOfNumbers = (ids: readonly number[]) => List<number>(ids);

function updateChat(state: ChatsRecordType, chatId: ChatId, change: (chat: ChatRecord) => ChatRecord) {
  const key = idKey(chatId);
  const stored = state.byId.get(key);
  if (!stored) return state;
  const next = change(stored);
  return next === stored ? state : state.set('byId', state.byId.set(key, next));
}

const setMessages = (chat: ChatRecord, messages: readonly number[]): ChatRecord =>
  messages === chat.messages ? chat : { ...chat, messages: messages as number[] };

export const chatsReducer = createReducer<ChatsRecordType>(chatsInitialState, {
  [chatsTypes.CHATS_FETCH_REQUEST]: (state) => state.set('isFetching', true),
  [chatsTypes.CHAT_FETCH_REQUEST]: (state, { chatId }) =>
    state.merge({
      isFetching: true,
      failedChatId: state.failedChatId === idKey(chatId) ? undefined : state.failedChatId,
    }),
  [chatsTypes.CHATS_FETCH_FAILURE]: (state) => state.set('isFetching', false),
  [chatsTypes.CHAT_FETCH_FAILURE]: (state, { chatId }) =>
    state.merge({ isFetching: false, failedChatId: idKey(chatId) }),

  [chatsTypes.CHATS_FETCH_SUCCESS]: (state, action) => {
    const incoming = incomingChats(action.chats);
    if (incoming.length === 0) return state.set('isFetching', false);
    const byId = state.byId.withMutations((map) => {
      for (const [key, chat] of incoming) map.set(key, mergeChat(map.get(key), chat));
    });
    const ids = incoming.map(([key]) => Number(key));
    const order = state.allIds.toArray();
    const allIds = Array.isArray(action.result)
      ? splicePage(order, toIdList(action.result), Number(action.page) || 1, appConfig.chatsPerPage)
      : moveToFront(order, ids);
    return state.merge({ byId, allIds: listOfNumbers(allIds), isFetching: false });
  },

  [chatsTypes.CHAT_FETCH_SUCCESS]: (state, action) => {
    const incoming = incomingChats(action.chat);
    const byId = state.byId.withMutations((map) => {
      for (const [key, chat] of incoming) {
        const stored = map.get(key);
        const { messages: _kept, ...fields } = chat;
        map.set(
          key,
          stored
            ? ({
                ...(deepMerge(stored as unknown as PlainRecord, fields) as unknown as ChatRecord),
                messages: stored.messages,
              } as ChatRecord)
            : (fields as ChatRecord),
        );
      }
    });
    return state.merge({ byId, isFetching: false });
  },

  [chatsTypes.CHATS_ATTACH_MESSAGES]: (state, action) =>
    updateChat(state, action.chatId, (chat) => {
      const joined = mergeDescending(chat.messages ?? [], toIdList(action.messages));
      return setMessages(chat, withoutId(joined, numericId(action.mockMessageId)));
    }),

  [chatsTypes.CHAT_MARK_AS_READ]: (state, action) => {
    const key = idKey(action.chatId);
    const stored = state.byId.get(key);
    const byId =
      stored?.count_new === 0
        ? state.byId
        : state.byId.set(key, stored ? { ...stored, count_new: 0 } : { id: Number(key), count_new: 0 });
    const found = state.search.get(key);
    const search =
      found && found.count_new !== 0 ? state.search.set(key, { ...found, count_new: 0 }) : state.search;
    return byId === state.byId && search === state.search ? state : state.merge({ byId, search });
  },

  [chatsTypes.CHAT_SEARCH_CLEAR]: (state) =>
    state.merge({ searchIds: List<number>(), search: ImmutableMap<string, ChatRecord>() }),

  [chatsTypes.CHATS_SEARCH_REQUEST]: (state, action) =>
    state.set('isSearching', action.query !== state.query),

  [chatsTypes.CHATS_SEARCH_SUCCESS]: (state, action) => {
    const incoming = incomingChats(action.chats);
    const search = state.search.withMutations((map) => {
      for (const [key, chat] of incoming) map.set(key, chat);
    });
    const searchIds = splicePage(
      state.searchIds.toArray(),
      toIdList(action.result),
      Number(action.page) || 1,
      appConfig.chatsPerPage,
    );
    return state.merge({
      search,
      searchIds: listOfNumbers(searchIds),
      query: typeof action.query === 'string' ? action.query : state.query,
      isSearching: false,
    });
  },

  [chatsTypes.CHATS_SEARCH_FAILURE]: (state) => state.set('isSearching', false),

  [messagesTypes.MESSAGE_FILE_UPLOAD_REQUEST]: (state, action) => {
    const mock = numericId(action.mockMessage.id);
    if (mock === undefined) return state;
    return updateChat(state, action.chatId, (chat) =>
      setMessages(chat, mergeDescending(chat.messages ?? [], [mock])),
    );
  },

  [messagesTypes.MESSAGE_FILE_UPLOAD_SUCCESS]: (state, action) => {
    const mock = numericId(action.mockMessageId);
    const next = numericId(action.newMessageId);
    if (mock === undefined || next === undefined) return state;
    return updateChat(state, action.chatId, (chat) =>
      setMessages(chat, replaceId(chat.messages ?? [], mock, next)),
    );
  },

  [messagesTypes.MESSAGE_FILE_UPLOAD_FAILURE]: (state, action) =>
    updateChat(state, action.chatId, (chat) =>
      setMessages(chat, withoutId(chat.messages ?? [], numericId(action.mockMessageId))),
    ),

  [messagesTypes.MESSAGE_FILE_UPLOAD_CANCEL]: (state, action) =>
    updateChat(state, action.chatId, (chat) =>
      setMessages(chat, withoutId(chat.messages ?? [], numericId(action.mockMessageId))),
    ),

  [chatsTypes.AUDIO_MESSAGE_IS_STARTED]: (state, action) =>
    state.set('lastPlayingMessageId', Number(action.messageId) || 0),

  [chatsTypes.SET_SELF_APPOINTMENT_DATA]: (state, action) => state.set('appointmentData', action.payload),
});
