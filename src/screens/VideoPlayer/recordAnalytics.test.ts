/*
 * Pins down the debouncer's timing with fake timers and a mock sender, so no analytics are
 * involved.
 */
import { createDebouncedTracker } from './recordAnalytics';

describe('the recordings debouncer', () => {
  // Faked before each test creates its tracker, so its timeouts obey advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends only the last event of a quick series, 300 ms after it', () => {
    const send = jest.fn();
    const track = createDebouncedTracker(send);
    track('Opened record', { recordName: 'a' });
    jest.advanceTimersByTime(299);
    track('Closed record', { recordName: 'a' });
    // Now 598 ms after the first event but only 299 after the second, which restarted the wait;
    // one more millisecond completes it.
    jest.advanceTimersByTime(299);
    expect(send).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('Closed record', { recordName: 'a' });
  });

  it('sends events that are far enough apart each on their own', () => {
    const send = jest.fn();
    const track = createDebouncedTracker(send);
    track('Opened record', { recordName: 'a' });
    // Exactly 300 ms lets the first event out before the next could replace it.
    jest.advanceTimersByTime(300);
    track('Rewound record', { videoTime: 12, recordName: 'a' });
    jest.advanceTimersByTime(300);
    expect(send.mock.calls.map(([event]) => event)).toEqual(['Opened record', 'Rewound record']);
  });
});
