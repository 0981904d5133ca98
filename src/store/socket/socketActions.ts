/*
 * Builds the one socket action, which announces a reconnect without any payload.
 */
import type { ActionUnion } from '../createReducer';
import { socketTypes } from './socketTypes';

export const socketActions = Object.freeze({
  reconnected: () => ({ type: socketTypes.SOCKET_RECONNECTED }),
});

export type SocketAction = ActionUnion<typeof socketActions>;
