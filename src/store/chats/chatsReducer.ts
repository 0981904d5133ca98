import { List, Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';
import { isPlainRecord, type PlainRecord } from '../entities/deepMerge';
import { emptyById, type EntityById } from '../entities/entitySlice';
import { chatsTypes } from './chatsTypes';

export const ChatsRecord = ImmutableRecord<{
  allIds: List<string>;
  byId: EntityById;
  searchIds: List<string>;
  search: EntityById;
  query: string | undefined;
  isSearching: boolean;
  isFetching: boolean;
  lastPlayingMessageId: number;
  appointmentData: PlainRecord;
}>(
  {
    allIds: List<string>(),
    byId: emptyById(),
    searchIds: List<string>(),
    search: emptyById(),
    query: undefined,
    isSearching: false,
    isFetching: false,
    lastPlayingMessageId: 0,
    appointmentData: {},
  },
  'chats',
);
export const chatsInitialState = ChatsRecord();
export type ChatsRecordType = typeof chatsInitialState;

const idList = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(Number).filter((id) => Number.isFinite(id)) : [];

/** Ids once each, highest first. */
const sortedIds = (ids: number[]) => [...new Set(ids)].sort((a, b) => b - a);

export const chatsReducer = createReducer<ChatsRecordType>(chatsInitialState, {
  [chatsTypes.CHATS_FETCH_SUCCESS]: (state, action) => {
    if (!isPlainRecord(action.chats)) return state.set('isFetching', false);
    const incoming = Object.entries(action.chats).filter((e): e is [string, PlainRecord] =>
      isPlainRecord(e[1]),
    );
    const byId = state.byId.withMutations((map) => {
      for (const [id, chat] of incoming) {
        const stored = map.get(id);
        map.set(
          id,
          stored
            ? {
                ...stored,
                ...chat,
                messages: sortedIds([...idList(chat.messages), ...idList(stored.messages)]),
              }
            : chat,
        );
      }
    });
    const ids = incoming.map(([id]) => id);
    const allIds = List([...ids, ...state.allIds.filter((id) => !ids.includes(id))]);
    return state.merge({ byId, allIds, isFetching: false });
  },
  [chatsTypes.CHATS_ATTACH_MESSAGES]: (state, action) => {
    const chatId = String(action.chatId);
    const stored = state.byId.get(chatId);
    if (!stored) return state;
    const mock = Number(action.mockMessageId);
    const messages = sortedIds([...idList(stored.messages), ...idList(action.messages)]).filter(
      (id) => id !== mock,
    );
    return state.set('byId', state.byId.set(chatId, { ...stored, messages }));
  },
});
