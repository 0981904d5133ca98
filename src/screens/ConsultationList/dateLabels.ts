import { SERVER_TIME_FORMAT, Timezone, toLocalTime } from '@/config/time';
import moment, { type Moment } from '@/config/moment';

export const DEFAULT_DATE_FORMAT = 'DD MMMM YYYY';

/**
 * Formats a server date-time text as it is written, with no zone in play: the calendar date of the
 * text itself, whatever zone the device is in (also across a daylight-saving gap).
 */
export function date2String(text: string | null | undefined, format: string = DEFAULT_DATE_FORMAT): string {
  const read = moment.utc(text ?? '', SERVER_TIME_FORMAT);
  return read.isValid() ? read.format(format) : '';
}

export type DayLabel =
  { kind: 'past'; date: string } | { kind: 'today' } | { kind: 'after'; days: number } | { kind: 'none' };

const startOfDeviceDay = (instant: Moment): Moment => {
  const zone = Timezone.getTimezone();
  return (zone ? instant.clone().tz(zone) : instant.clone()).startOf('day');
};

/**
 * How far the recommended next consultation lies, in whole calendar days of the device zone from
 * today: a past day as its date, today, or the number of days ahead.
 */
export function recommendationDayLabel(
  dateTime: string | null | undefined,
  now: number = Date.now(),
): DayLabel {
  if (typeof dateTime !== 'string' || dateTime === '') return { kind: 'none' };
  const local = toLocalTime(dateTime);
  if (!local.isValid()) return { kind: 'none' };
  const day = local.clone().startOf('day');
  const today = startOfDeviceDay(moment(now));
  // Calendar days, not 24-hour spans: a daylight-saving day is still one day.
  const days = Math.round(
    (Date.UTC(day.year(), day.month(), day.date()) - Date.UTC(today.year(), today.month(), today.date())) /
      86_400_000,
  );
  if (days < 0) return { kind: 'past', date: local.format('DD.MM.YYYY') };
  if (days === 0) return { kind: 'today' };
  return { kind: 'after', days };
}
