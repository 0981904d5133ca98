import { z } from '@/config/zod';

import type { EntityId } from './idKey';

export { idKey, sameId, type EntityId } from './idKey';

/** The service's ids are whole numbers; a few answers and routes hand them on as their digits. */
export const entityIdSchema = z.union([
  z.number().int(),
  z.string().regex(/^\d+$/),
]) satisfies z.ZodType<EntityId>;

/** A record's own id where the service always sends a number: a route carries it as it is. */
export const recordIdSchema = z.number().int();

/**
 * An id passed on as it came and never a record's key: the patient's own, an upload's file, a
 * login change's code.
 */
export const handleIdSchema = z.union([z.number(), z.string().min(1)]);
