/** The wait before the first reconnect, and after a connection that held. */
export const RECONNECT_DELAY_MS = 1000;
export const MAX_RECONNECT_DELAY_MS = 60_000;
/** A connection that stayed up this long counts as held, however it ended. */
export const HELD_CONNECTION_MS = 30_000;

/**
 * The wait before the next connection: doubling after each one that did not hold (a channel the
 * service keeps refusing), up to a minute, and back to a second after one that held.
 */
export function nextReconnectDelay(previousMs: number | null, held: boolean): number {
  if (held || previousMs === null) return RECONNECT_DELAY_MS;
  return Math.min(previousMs * 2, MAX_RECONNECT_DELAY_MS);
}
