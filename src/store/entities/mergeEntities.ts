import type { Map as ImmutableMap } from 'immutable';

import { deepMerge, isPlainRecord, type PlainRecord } from './deepMerge';

export interface MergeOptions<T> {
  /** Keeps a merged record only when it passes; one that fails leaves what was stored. */
  check?: (record: PlainRecord) => T | undefined;
  /** The slice's key of an incoming id (`idKey` folds "7" and 7 into one entry). */
  keyOf?: (id: string) => string;
  /** How an incoming record is laid over the stored one, when a kind's own rule is not `deepMerge`. */
  merge?: (stored: T, incoming: PlainRecord) => PlainRecord;
}

/**
 * The one merge of an entity map (id -> normalised record) into a slice's `byId`: each record is
 * laid over the stored one field by field (`deepMerge`, or the kind's own `merge`); records are
 * never removed. A map with
 * nothing to merge gives the very same `byId`.
 */
export function mergeEntities<T extends PlainRecord>(
  byId: ImmutableMap<string, T>,
  incoming: unknown,
  { check, keyOf = (id) => id, merge = deepMerge }: MergeOptions<T> = {},
): ImmutableMap<string, T> {
  if (!isPlainRecord(incoming)) return byId;
  const entries = Object.entries(incoming).filter((entry): entry is [string, PlainRecord] =>
    isPlainRecord(entry[1]),
  );
  if (entries.length === 0) return byId;
  return byId.withMutations((map) => {
    for (const [id, record] of entries) {
      const key = keyOf(id);
      const stored = map.get(key);
      const merged = stored ? merge(stored, record) : record;
      // The same record fetched again keeps its identity: nothing that shows it redraws.
      if (merged === stored) continue;
      // Without a check the records are already typed: two of them merged stay one of them.
      const next = check ? check(merged) : (merged as T);
      if (next) map.set(key, next);
    }
  });
}
