import { waitForever } from './waitForever';

/**
 * The one list of features whose workers are still to come. Each idle entry keeps its feature's
 * place and start order in `featureEntries` until the feature's own watcher replaces it here;
 * the feature's slice keeps an empty reducer (no cases) until then.
 *
 * | idle watcher                | empty reducer      | already put to it                               |
 * |-----------------------------|--------------------|-------------------------------------------------|
 * | `paymentWatcher`            |                    |                                                 |
 */
function* idle() {
  yield* waitForever();
}

export const paymentWatcher = idle;
