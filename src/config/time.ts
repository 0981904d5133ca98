import moment, { type Moment } from './moment';

export const SERVER_TIMEZONE = 'Europe/Moscow';
export const SERVER_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export class TimezoneClass {
  private zone: string | undefined;

  setTimezone(zone: string): string {
    this.zone = zone;
    return zone;
  }

  getTimezone(): string | undefined {
    return this.zone;
  }
}

export const Timezone = new TimezoneClass();

/** Reads a server wall-clock text (Moscow time) and shows it in the device zone. */
export function toLocalTime(serverTime: string): Moment {
  const zoned = moment.tz(serverTime, SERVER_TIME_FORMAT, SERVER_TIMEZONE);
  const zone = Timezone.getTimezone();
  return zone ? zoned.clone().tz(zone) : zoned;
}
