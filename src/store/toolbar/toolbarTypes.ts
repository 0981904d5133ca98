/*
 * Names the toolbar's action types, which its creators and its reducer share.
 */
import { typeTable } from '../createReducer';

export const toolbarTypes = typeTable([
  'TOOLBAR_FETCH_REQUEST',
  'TOOLBAR_FETCH_SUCCESS',
  'TOOLBAR_FETCH_FAILURE',
  'WEBSOCKET_TOOLBAR_RECEIVED',
  'WEBSOCKET_CHAT_MESSAGE_RECEIVED',
  'WEBSOCKET_MEDCARD_RECEIVED',
] as const);
