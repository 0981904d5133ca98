import { z } from '@/config/zod';

/**
 * The service's ids are whole numbers; a few answers hand them on as their digits. Either way the
 * checked record carries the number.
 */
export const entityIdSchema = z.union([
  z.number().int(),
  z.string().regex(/^\d+$/).transform(Number).pipe(z.number().int()),
]);
/** An id as a checked record carries it. */
export type RecordId = z.output<typeof entityIdSchema>;
/** An id as creators, selectors and routes still take it: a record's number, or its digits as text. */
export type EntityId = RecordId | string;

/** A record's own id where the service always sends a number: a route carries it as it is. */
export const recordIdSchema = z.number().int();

/**
 * An id passed on as it came and never a record's key: the patient's own, an upload's file, a
 * login change's code.
 */
export const handleIdSchema = z.union([z.number(), z.string().min(1)]);

/**
 * The one key under which a record with this id is kept: 7, "7" and "007" name one entry. A text
 * that is no number keeps itself, so it never meets a real record's key.
 */
export const idKey = (id: EntityId): string =>
  typeof id === 'string' && !/^\d+$/.test(id) ? id : String(Number(id));

const isId = (value: unknown): value is EntityId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** Whether two ids name one record, whichever of them came as text: 55 and "55" do. */
export const sameId = (a: unknown, b: unknown): boolean => isId(a) && isId(b) && idKey(a) === idKey(b);
