import type { ActionUnion } from '../createReducer';
import type { EntityMap } from '../entities/deepMerge';
import { messagesTypes } from './messagesTypes';

export const messagesActions = Object.freeze({
  messagesFetched: (messages: EntityMap, from: string) => ({
    type: messagesTypes.MESSAGES_FETCH_SUCCESS,
    messages,
    from,
  }),
  /** A message attachment starts downloading; the progress bar shows from the first byte. */
  fileDownloadRequested: () => ({ type: messagesTypes.MESSAGE_FILE_DOWNLOAD_REQUEST }),
  messageReceived: (chats: EntityMap) => ({ type: messagesTypes.WEBSOCKET_MESSAGE_RECEIVED, chats }),
});

export type MessagesAction = ActionUnion<typeof messagesActions>;
