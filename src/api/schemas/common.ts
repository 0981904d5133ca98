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

/** Any list, whatever its entries: what a page held before its records are checked one by one. */
export const entriesSchema = z.array(z.unknown());
