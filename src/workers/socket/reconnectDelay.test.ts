/*
 * Checks the reconnect wait as a plain function of the previous wait and whether the connection
 * held, first as a running series and then case by case.
 */
import { MAX_RECONNECT_DELAY_MS, nextReconnectDelay, RECONNECT_DELAY_MS } from './reconnectDelay';

describe('nextReconnectDelay', () => {
  it('doubles from one second up to a minute while connections do not hold', () => {
    const waits: number[] = [];
    let delay: number | null = null;
    for (let attempt = 0; attempt < 9; attempt += 1) {
      delay = nextReconnectDelay(delay, false);
      waits.push(delay);
    }
    // 32000 doubled would be 64000, so the ceiling cuts it to 60000, and the wait stays there.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
  });

  it.each([
    ['the first wait', null, false, RECONNECT_DELAY_MS],
    ['after a connection that held', MAX_RECONNECT_DELAY_MS, true, RECONNECT_DELAY_MS],
    ['after a held one following short ones', 8000, true, RECONNECT_DELAY_MS],
    ['after a short one at the ceiling', MAX_RECONNECT_DELAY_MS, false, MAX_RECONNECT_DELAY_MS],
  ])('is %s', (_case, previous, held, expected) => {
    expect(nextReconnectDelay(previous, held)).toBe(expected);
  });
});
