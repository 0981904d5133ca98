import { toLocalTime } from '@/config/time';
import moment, { type Moment } from '@/config/moment';

type Translate = (key: string, options?: Record<string, unknown>) => string;

const MINUTES_PER_DAY = 1440;
const MINUTES_PER_HOUR = 60;

/**
 * The paid chat's time left. With more than a day left the hours are the rest rounded, and 24
 * rounded hours count as one more day (47 h 50 min is 2 days 0 hours).
 */
export function timeLeftText(endAt: string, translate: Translate, now: Moment = moment()): string {
  const minutes = Math.floor(toLocalTime(endAt).diff(now, 'minutes', true));
  if (!(minutes > 1)) return translate('time__label__less-1-min');
  if (minutes <= MINUTES_PER_HOUR) return translate('common__date__minutes', { count: minutes });
  if (minutes <= MINUTES_PER_DAY) {
    return translate('common__date__hours', { count: Math.round(minutes / MINUTES_PER_HOUR) });
  }
  let days = Math.floor(minutes / MINUTES_PER_DAY);
  let hours = Math.round((minutes - days * MINUTES_PER_DAY) / MINUTES_PER_HOUR);
  if (hours === 24) {
    days += 1;
    hours = 0;
  }
  return `${translate('common__date__days', { count: days })} ${translate('common__date__hours', { count: hours })}`;
}

/** The label of a day "YYYY-MM-DD" of the device zone: "Today" or the full date. */
export function dayLabel(day: string, translate: Translate, now: Moment = moment()): string {
  const date = moment(day, 'YYYY-MM-DD');
  if (!date.isValid()) return '';
  return date.isSame(now, 'day') ? translate('date_labels_today') : date.format('DD MMMM YYYY');
}

/** When a doctor was last seen: the local time today, else the day and month before it. */
export function lastSeenTime(lastEntered: string, now: Moment = moment()): string {
  const local = toLocalTime(lastEntered);
  return local.format(local.isSame(now, 'day') ? 'HH:mm' : 'DD.MM HH:mm');
}

/** The chats list row's time: the local time within a day, "Yesterday", then a relative phrase. */
export function chatListTime(updatedAt: string, translate: Translate, now: Moment = moment()): string {
  const local = toLocalTime(updatedAt);
  if (!local.isValid()) return '';
  const days = Math.trunc(now.diff(local, 'days', true));
  if (days < 1) return local.format('HH:mm');
  if (days === 1) return translate('date_labels_yesterday');
  return local.from(now);
}

/** A local "HH:mm" of a server time. */
export function localClock(serverTime: string | undefined | null): string {
  if (!serverTime) return '';
  const local = toLocalTime(serverTime);
  return local.isValid() ? local.format('HH:mm') : '';
}

/** A length in milliseconds as "mm:ss"; an hour or more wraps. */
export function voiceLength(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor((Number.isFinite(milliseconds) ? milliseconds : 0) / 1000));
  const mm = Math.floor(seconds / 60) % 60;
  const ss = seconds % 60;
  return `${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`;
}
