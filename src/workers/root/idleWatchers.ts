import { waitForever } from './waitForever';

/**
 * The one list of features whose workers are still to come. Each idle entry keeps its feature's
 * place and start order in `featureEntries` until the feature's own watcher replaces it here;
 * the feature's slice keeps an empty reducer (no cases) until then.
 *
 * | idle watcher                | empty reducer      | already put to it                               |
 * |-----------------------------|--------------------|-------------------------------------------------|
 * | `callSaga`                  |                    |                                                 |
 * | `paymentWatcher`            |                    |                                                 |
 * | `surveysWatcher`            | `surveys`          | `FETCH_SURVEYS_REQUEST` (the sign-in fan-out)   |
 * | (`notificationsWatch`)      |                    | `RESPONDED_NOTIFICATIONS_REQUEST` (status answer) |
 */
function* idle() {
  yield* waitForever();
}

export const callSaga = idle;
export const surveysWatcher = idle;
