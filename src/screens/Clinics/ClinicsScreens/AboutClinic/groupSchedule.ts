import type { TFunction } from 'i18next';

export interface DayHours {
  from: string;
  to: string;
}

/** Weekday keys "1" (Monday) to "7" (Sunday); null is a day off. */
export type ClinicWeek = Readonly<Record<string, DayHours | null | undefined>> | null | undefined;

export const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

/** A day the service left out of the week counts as a day off, like a null one. */
export const hoursOf = (schedule: ClinicWeek, day: number): DayHours | null =>
  schedule?.[String(day)] ?? null;

export const isClosedAllWeek = (schedule: ClinicWeek): boolean =>
  WEEKDAYS.every((day) => hoursOf(schedule, day) === null);

/**
 * The week in runs of consecutive days with the same text: a run key is one weekday ("3") or its
 * first and last day ("1-5"). Runs never wrap from Sunday to Monday.
 */
export function groupSchedule(schedule: ClinicWeek, t: TFunction): Record<string, string> {
  const dayOff = t('utility__common__days__day-off');
  const textOf = (day: number) => {
    const hours = hoursOf(schedule, day);
    return hours ? `${hours.from} - ${hours.to}` : dayOff;
  };
  const runs: Record<string, string> = {};
  let day = 1;
  while (day <= 7) {
    const text = textOf(day);
    let end = day;
    while (end < 7 && textOf(end + 1) === text) end += 1;
    runs[end > day ? `${day}-${end}` : String(day)] = text;
    day = end + 1;
  }
  return runs;
}

/** The shown title of a run key from the seven short weekday names, Monday first. */
export function runTitle(key: string, shortDays: readonly string[]): string {
  const [first, last] = key.split('-').map(Number);
  const name = (day: number | undefined) => (day === undefined ? '' : (shortDays[day - 1] ?? ''));
  return last === undefined ? name(first) : `${name(first)} - ${name(last)}`;
}
