import moment, { type Moment } from './moment';
import { SERVER_TIME_FORMAT, SERVER_TIMEZONE, Timezone } from './timezone';

export { SERVER_TIME_FORMAT, SERVER_TIMEZONE, Timezone, TimezoneClass } from './timezone';

/** Reads a server wall-clock text (Moscow time) and shows it in the device zone. */
export function toLocalTime(serverTime: string): Moment {
  const zoned = moment.tz(serverTime, SERVER_TIME_FORMAT, SERVER_TIMEZONE);
  const zone = Timezone.getTimezone();
  return zone ? zoned.clone().tz(zone) : zoned;
}
