import type { RunningService } from '../../../local-service/server';

/** Waits, on real time, for a condition the store or the service reaches. */
export async function until(
  check: () => boolean,
  timeoutMs = 5000,
  explain: () => string = () => '',
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`condition not met in time${explain()}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets what is already under way finish: answers read off the sockets, the workers' steps after them. */
export async function settled(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Waits until every call the stand-in logged for a path (as logged, `/api/...`) has been answered or
 * given up, and the app has taken the answers in: a dropped answer can be asserted dropped.
 */
export async function answered(service: RunningService, method: string, path: string): Promise<void> {
  const ofPath = () => service.control.calls.filter((call) => call.method === method && call.path === path);
  await until(() => ofPath().length > 0 && ofPath().every((call) => call.endedAt !== undefined));
  await settled();
}
