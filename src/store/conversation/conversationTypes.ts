/*
 * Builds the frozen table of action types for the conversation screen.
 */
import { typeTable } from '../createReducer';

export const conversationTypes = typeTable([
  'FILE_DOWNLOAD_INPROGRESS',
  'FILE_DOWNLOAD_FINISHED',
  'FILE_DOWNLOAD_CANCEL',
  'CURRENT_VISIBLE_DATE_SET',
  'SET_CHAT_HEIGHT',
] as const);
