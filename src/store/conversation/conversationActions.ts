/*
 * Makes the actions that carry the open conversation's visible date, message area height and
 * download progress to its reducer.
 */
import type { ActionUnion } from '../createReducer';
import { conversationTypes } from './conversationTypes';

export const conversationActions = Object.freeze({
  setCurrentVisibleDate: (date: string) => ({ type: conversationTypes.CURRENT_VISIBLE_DATE_SET, date }),
  setCurrentChatHeight: (height: number) => ({ type: conversationTypes.SET_CHAT_HEIGHT, height }),
  // The conversation reducer stores only progress from this action; name is not kept there.
  fileDownloadProgress: (progress: number, name?: string) => ({
    type: conversationTypes.FILE_DOWNLOAD_INPROGRESS,
    progress,
    name,
  }),
  fileDownloadFinished: (path?: string) => ({ type: conversationTypes.FILE_DOWNLOAD_FINISHED, path }),
  fileDownloadCancelled: () => ({ type: conversationTypes.FILE_DOWNLOAD_CANCEL }),
});

export type ConversationAction = ActionUnion<typeof conversationActions>;
