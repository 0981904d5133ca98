/*
 * Builds the toolbar's plain action objects and derives their union type from the creators
 * themselves, so the two can't drift apart.
 */
import type { ToolbarCounters } from '@/api/schemas/toolbar';
import type { FailureInfo } from '@/store/failureInfo';
import type { ActionUnion } from '../createReducer';
import { toolbarTypes } from './toolbarTypes';

export const toolbarActions = Object.freeze({
  fetchToolbar: () => ({ type: toolbarTypes.TOOLBAR_FETCH_REQUEST }),
  toolbarFetched: (toolbar: ToolbarCounters) => ({ type: toolbarTypes.TOOLBAR_FETCH_SUCCESS, toolbar }),
  toolbarFailed: (error: FailureInfo) => ({ type: toolbarTypes.TOOLBAR_FETCH_FAILURE, error }),
  // Carries the same kind of record as `toolbarFetched`, but under `event` instead of `toolbar`;
  // the reducer reads a different field for each.
  toolbarReceived: (event: ToolbarCounters) => ({ type: toolbarTypes.WEBSOCKET_TOOLBAR_RECEIVED, event }),
  chatMessageReceived: () => ({ type: toolbarTypes.WEBSOCKET_CHAT_MESSAGE_RECEIVED }),
  medcardReceived: (event: Record<string, unknown>) => ({
    type: toolbarTypes.WEBSOCKET_MEDCARD_RECEIVED,
    event,
  }),
});

export type ToolbarAction = ActionUnion<typeof toolbarActions>;
