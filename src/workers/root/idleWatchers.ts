import { waitForever } from './waitForever';

/** Features with no workers of their own: each keeps its named place and start order in the root set. */
function* idle() {
  yield* waitForever();
}

export const audioPlayerSaga = idle;
export const callSaga = idle;
export const skiniveWatcher = idle;
export const surveysWatcher = idle;
