import { call } from 'typed-redux-saga';

const never = () => new Promise<never>(() => undefined);

/** A watcher whose feature registers nothing yet still lives as long as a watcher does. */
export function* waitForever() {
  yield* call(never);
}
