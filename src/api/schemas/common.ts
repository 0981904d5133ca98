import { z } from '@/config/zod';

/** A record whose fields the app keeps without knowing them all in advance. */
export const openRecordSchema = z.record(z.string(), z.unknown());
export type OpenRecord = z.output<typeof openRecordSchema>;

/** Seconds of a countdown: a missing, non-numeric or negative value counts as 0. */
export const secondsSchema = z
  .unknown()
  .optional()
  .transform((value): number => {
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  });

/**
 * A list whose records are checked one by one: a record that fails its check is left out and the
 * others are kept, so one bad record never empties a page. The answer itself must be a list.
 */
export function listKeepingGood<S extends z.ZodType>(record: S) {
  return z.array(z.unknown()).transform((items): z.output<S>[] =>
    items.flatMap((item) => {
      const parsed = record.safeParse(item);
      return parsed.success ? [parsed.data as z.output<S>] : [];
    }),
  );
}
