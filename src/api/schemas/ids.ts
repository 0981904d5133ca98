import { z } from '@/config/zod';

import type { EntityId, RecordId } from './idKey';

export { idKey, recordIdOf, sameId, type EntityId, type RecordId } from './idKey';

/**
 * The service's ids are whole numbers; a few answers hand them on as their digits. Either way the
 * checked record carries the number.
 */
export const entityIdSchema = z.union([
  z.number().int(),
  z.string().regex(/^\d+$/).transform(Number).pipe(z.number().int()),
]) satisfies z.ZodType<RecordId, EntityId>;

/** A record's own id where the service always sends a number: a route carries it as it is. */
export const recordIdSchema = z.number().int();

/**
 * An id passed on as it came and never a record's key: the patient's own, an upload's file, a
 * login change's code.
 */
export const handleIdSchema = z.union([z.number(), z.string().min(1)]);
