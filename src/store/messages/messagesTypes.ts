/*
 * Builds the table of message action types, keyed by literal name.
 */
import { typeTable } from '../createReducer';

export const messagesTypes = typeTable([
  'MESSAGES_FETCH_SUCCESS',
  'MESSAGE_FILE_DOWNLOAD_REQUEST',
  'WEBSOCKET_MESSAGE_RECEIVED',
] as const);
