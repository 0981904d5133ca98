import { call, put, takeLatest } from 'typed-redux-saga';

import { toolbarApi } from '@/api/toolbarApi';
import { socketTypes } from '@/store/socket/socketTypes';
import { toolbarActions } from '@/store/toolbar/toolbarActions';
import { toolbarTypes } from '@/store/toolbar/toolbarTypes';
import { failureOf, reportIfUnexpected } from '../errorPolicy';

/** The tab counters; a login waits for this answer. */
export function* fetchToolbar() {
  try {
    const toolbar = yield* call(toolbarApi.fetchToolbar);
    yield* put(toolbarActions.toolbarFetched(toolbar));
  } catch (error) {
    reportIfUnexpected(error, 'fetchToolbar');
    yield* put(toolbarActions.toolbarFailed(failureOf(error)));
  }
}

export function* toolbarWatch() {
  // After a reconnect the counter events sent meanwhile are lost: the counters are fetched again.
  yield* takeLatest([toolbarTypes.TOOLBAR_FETCH_REQUEST, socketTypes.SOCKET_RECONNECTED], fetchToolbar);
}
