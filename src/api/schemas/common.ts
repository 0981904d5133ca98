import { z } from '@/config/zod';

/** A record whose fields the app keeps without knowing them all in advance. */
export const openRecordSchema = z.record(z.string(), z.unknown());
export type OpenRecord = z.output<typeof openRecordSchema>;

/** Any list, whatever its entries: what a page held before its records are checked one by one. */
export const entriesSchema = z.array(z.unknown());
