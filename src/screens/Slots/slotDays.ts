import type { WorkingDays } from '@/api/schemas/clinics';
import moment from '@/config/moment';

export interface DayItem {
  id: number;
  /** "YYYY-MM-DD", a server calendar day. */
  value: string;
  dateName: string;
  dateNumber: number;
}

/** One chip per server day, in the order the server sent them; the days are never converted. */
export function dayItems(workingDays: WorkingDays | null | undefined): DayItem[] {
  return Object.keys(workingDays ?? {}).map((value, id) => {
    const date = moment(value, 'YYYY-MM-DD');
    return { id, value, dateName: date.format('dd').toUpperCase(), dateNumber: date.date() };
  });
}

export const hasSlotsFilter = (workingDays: WorkingDays | null | undefined): boolean =>
  Object.values(workingDays ?? {}).some(Boolean);

/** The first day whose value is exactly true. */
export const firstOpenDay = (workingDays: WorkingDays | null | undefined): string | undefined =>
  Object.entries(workingDays ?? {}).find(([, open]) => open === true)?.[0];

/** "HH:mm" of a device-zone start time in the server's text form. */
export const slotTime = (startAt: string): string => moment(startAt, 'YYYY-MM-DD HH:mm:ss').format('HH:mm');
