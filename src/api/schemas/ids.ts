import { z } from '@/config/zod';

/** Ids come as numbers from answers and as texts from lists and routes; both name one record. */
export const entityIdSchema = z.union([z.number(), z.string().min(1)]);
export type EntityId = z.output<typeof entityIdSchema>;

/** The key under which a record with this id is kept. */
export const idKey = (id: EntityId): string => String(id);

const isId = (value: unknown): value is EntityId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** Whether two ids name one record, whichever of them came as text: 55 and "55" do. */
export const sameId = (a: unknown, b: unknown): boolean => isId(a) && isId(b) && idKey(a) === idKey(b);
