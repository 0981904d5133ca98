// Kept apart from the date library so start-up code can note the zone without loading it.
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
