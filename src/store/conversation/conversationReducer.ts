import { createReducer } from '../createReducer';
import { messagesTypes } from '../messages/messagesTypes';
import { patch, sliceState, type SliceState } from '../sliceState';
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

export type ConversationRecordType = SliceState<ConversationState>;
export const conversationInitialState: ConversationRecordType = sliceState<ConversationState>({
  chatHeight: 0,
  currentVisibleDate: '',
  downloadProgress: null,
});

const noDownload = (state: ConversationRecordType) => patch(state, { downloadProgress: null });

export const conversationReducer = createReducer<ConversationRecordType>(conversationInitialState, {
  [types.SET_CHAT_HEIGHT]: (state, { height }) => patch(state, { chatHeight: height }),
  [types.CURRENT_VISIBLE_DATE_SET]: (state, { date }) => patch(state, { currentVisibleDate: date }),
  [messagesTypes.MESSAGE_FILE_DOWNLOAD_REQUEST]: (state) => patch(state, { downloadProgress: 1 }),
  [types.FILE_DOWNLOAD_INPROGRESS]: (state, { progress }) => patch(state, { downloadProgress: progress }),
  [types.FILE_DOWNLOAD_FINISHED]: noDownload,
  [types.FILE_DOWNLOAD_CANCEL]: noDownload,
});
