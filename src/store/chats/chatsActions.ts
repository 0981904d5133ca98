import type { ActionUnion } from '../createReducer';
import type { EntityMap } from '../entities/deepMerge';
import { chatsTypes } from './chatsTypes';

export const chatsActions = Object.freeze({
  /** The chats go to the front of the list: they come from live events. */
  chatsFetched: (chats: EntityMap, from: string) => ({ type: chatsTypes.CHATS_FETCH_SUCCESS, chats, from }),
  attachMessages: (chatId: unknown, messages: unknown[], mockMessageId?: unknown) => ({
    type: chatsTypes.CHATS_ATTACH_MESSAGES,
    chatId,
    messages,
    mockMessageId,
  }),
});

export type ChatsAction = ActionUnion<typeof chatsActions>;
