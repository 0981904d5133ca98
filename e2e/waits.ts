import { expect } from './fixtures';

/**
 * Polls `read` until two reads `intervalMs` apart agree: the screen (or a log) has stopped moving.
 * Returns the settled value.
 */
export async function untilStill<T>(read: () => Promise<T>, intervalMs = 150, timeout = 10_000): Promise<T> {
  let last: string | undefined;
  let value: T | undefined;
  await expect
    .poll(
      async () => {
        value = await read();
        const now = JSON.stringify(value);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [intervalMs], timeout },
    )
    .toBe(true);
  return value as T;
}

/** Whether `read` leaves `before` within `timeout`, polled; false when it never does. */
export async function changesFrom<T>(read: () => Promise<T>, before: T, timeout: number): Promise<boolean> {
  try {
    await expect.poll(read, { timeout, intervals: [25] }).not.toEqual(before);
    return true;
  } catch {
    return false;
  }
}
