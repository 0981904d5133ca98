import { InvalidRecordIdError } from './apiError';
import type { EntityId } from './schemas/ids';

/**
 * The one check of an id that goes into a path: only a whole number, so nothing handed over can
 * change the path. Anything else throws `InvalidRecordIdError`, an expected failure.
 */
export function pathId(id: EntityId | null | undefined): string {
  const text = typeof id === 'number' ? String(id) : (id ?? '');
  if (!/^\d+$/.test(text)) throw new InvalidRecordIdError();
  return text;
}
