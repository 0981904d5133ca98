import { toolbarApi } from '@/api/toolbarApi';
import { socketTypes } from '@/store/socket/socketTypes';
import { toolbarActions } from '@/store/toolbar/toolbarActions';
import { toolbarTypes } from '@/store/toolbar/toolbarTypes';
import { takeLatest } from '@/workers/effects';
import { requestWorker } from '@/workers/requestWorker';

/** The tab counters; a login waits for this answer. */
export function* fetchToolbar() {
  yield* requestWorker({
    name: 'fetchToolbar',
    request: () => toolbarApi.fetchToolbar(),
    success: (toolbar) => toolbarActions.toolbarFetched(toolbar),
    failure: toolbarActions.toolbarFailed,
  });
}

export function* toolbarWatch() {
  // After a reconnect the counter events sent meanwhile are lost: the counters are fetched again.
  yield* takeLatest([toolbarTypes.TOOLBAR_FETCH_REQUEST, socketTypes.SOCKET_RECONNECTED], fetchToolbar);
}
