import { call, put, takeLatest } from 'typed-redux-saga';

import { apiClient } from '@/api/apiClient';
import { isPlainRecord } from '@/store/entities/deepMerge';
import { socketTypes } from '@/store/socket/socketTypes';

export const toolbarTypes = Object.freeze({
  TOOLBAR_FETCH_REQUEST: 'TOOLBAR_FETCH_REQUEST',
  TOOLBAR_FETCH_SUCCESS: 'TOOLBAR_FETCH_SUCCESS',
  TOOLBAR_FETCH_FAILURE: 'TOOLBAR_FETCH_FAILURE',
} as const);

/** The tab counters; a login waits for this answer. */
export function* fetchToolbar() {
  try {
    const { data } = yield* call(() => apiClient.get<unknown>('/toolbar'));
    const toolbar = isPlainRecord(data) ? data.data : undefined;
    if (!isPlainRecord(toolbar)) throw new Error('Malformed answer: toolbar without counters');
    yield* put({ type: toolbarTypes.TOOLBAR_FETCH_SUCCESS, toolbar });
  } catch (error) {
    yield* put({
      type: toolbarTypes.TOOLBAR_FETCH_FAILURE,
      error: error instanceof Error ? error.message : 'failed',
    });
  }
}

export function* toolbarWatch() {
  // After a reconnect the counter events sent meanwhile are lost: the counters are fetched again.
  yield* takeLatest([toolbarTypes.TOOLBAR_FETCH_REQUEST, socketTypes.SOCKET_RECONNECTED], fetchToolbar);
}
