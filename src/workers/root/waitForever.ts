import { call } from '@/workers/effects';

const never = () => new Promise<never>(() => undefined);

/** A watcher that takes no action still lives as long as a watcher does. */
export function* waitForever() {
  yield* call(never);
}
