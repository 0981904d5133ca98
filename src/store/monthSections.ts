import moment from '@/config/moment';
import { Timezone, toLocalTime } from '@/config/time';

export interface MonthSection<T> {
  title: string;
  data: T[];
}

/**
 * Groups records by the local month of their server time ("MMMM YYYY" in the current language).
 * A month collects every record of it wherever it stands; months keep the order they first appear in.
 */
export function groupByMonth<T>(records: readonly T[], createdAt: (record: T) => unknown): MonthSection<T>[] {
  const sections: MonthSection<T>[] = [];
  const byTitle = new Map<string, MonthSection<T>>();
  for (const record of records) {
    const time = createdAt(record);
    const local = typeof time === 'string' ? toLocalTime(time) : null;
    const title = local?.isValid() ? local.format('MMMM YYYY') : '';
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(record);
  }
  return sections;
}

/** What month titles also depend on besides the list: the language and the device zone. */
export const monthTitleContext = (): string => `${moment.locale()}|${Timezone.getTimezone() ?? ''}`;
