import { analytics } from '@/config';

export const RECORD_ANALYTICS_DEBOUNCE_MS = 300;

type Properties = Record<string, unknown>;

/**
 * One debouncer for every player screen of the app: only the last event of a quick series goes
 * out, 300 ms after it, so a recording closed right after opening reports only its closing.
 */
export function createDebouncedTracker(
  send: (event: string, properties: Properties) => void,
  delayMs = RECORD_ANALYTICS_DEBOUNCE_MS,
) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (event: string, properties: Properties) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      send(event, properties);
    }, delayMs);
  };
}

export const trackRecordEvent = createDebouncedTracker((event, properties) =>
  analytics.trackWithProperties(event, properties),
);
