import { Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';
import { messagesTypes } from '../messages/messagesTypes';
import { conversationTypes as types } from './conversationTypes';

/** What the open conversation screen shares between its rows: never stored, empty after "PURGE". */
export interface ConversationState {
  /** The height of the message area, which keeps a row's copy popover inside it. */
  chatHeight: number;
  /** The day of the topmost row shown, for the day pill. */
  currentVisibleDate: string;
  /** Percent of the file being downloaded from a message, null when none is. */
  downloadProgress: number | null;
}

export const ConversationRecord = ImmutableRecord<ConversationState>(
  { chatHeight: 0, currentVisibleDate: '', downloadProgress: null },
  'conversation',
);
export const conversationInitialState = ConversationRecord();
export type ConversationRecordType = typeof conversationInitialState;

const noDownload = (state: ConversationRecordType) => state.set('downloadProgress', null);

export const conversationReducer = createReducer<ConversationRecordType>(conversationInitialState, {
  [types.SET_CHAT_HEIGHT]: (state, { height }) => state.set('chatHeight', height),
  [types.CURRENT_VISIBLE_DATE_SET]: (state, { date }) => state.set('currentVisibleDate', date),
  [messagesTypes.MESSAGE_FILE_DOWNLOAD_REQUEST]: (state) => state.set('downloadProgress', 1),
  [types.FILE_DOWNLOAD_INPROGRESS]: (state, { progress }) => state.set('downloadProgress', progress),
  [types.FILE_DOWNLOAD_FINISHED]: noDownload,
  [types.FILE_DOWNLOAD_CANCEL]: noDownload,
});
