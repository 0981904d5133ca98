import { toLocalTime } from '@/config/time';

/** Whole seconds from `now` to a server wall-clock time, the fraction dropped; NaN for an unreadable time. */
export function secondsUntil(serverTime: string, now: number = Date.now()): number {
  const end = toLocalTime(serverTime);
  return end.isValid() ? Math.trunc((end.valueOf() - now) / 1000) : NaN;
}
