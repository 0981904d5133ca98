import { waitForever } from '../root/waitForever';

// Registers this feature's workers once the feature is built; until then it only stays alive.
export function* skiniveWatcher() {
  yield* waitForever();
}
