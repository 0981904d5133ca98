import moment from '@/config/moment';

export type DateValue = Date | string | null | undefined;

/** A "YYYY-MM-DD" text counts as local midnight of that day; none or the empty text is no date. */
export const toDate = (value: DateValue): Date | undefined => {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (!value) return undefined;
  const parsed = moment(value, 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed.toDate() : undefined;
};

export const formatPickedDate = (date: Date, language: string): string =>
  moment(date).locale(language).format('D MMMM YYYY');
