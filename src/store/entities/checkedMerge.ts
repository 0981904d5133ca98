import type { Map as ImmutableMap } from 'immutable';

import { deepMerge, isPlainRecord, type PlainRecord } from './deepMerge';

/**
 * Deep-merges an entity map into `byId`, keeping a merged record only when it passes `check`;
 * a record that fails keeps what was stored. Unchanged input gives the same map.
 */
export function mergeCheckedEntities<T extends PlainRecord>(
  byId: ImmutableMap<string, T>,
  incoming: unknown,
  check: (record: PlainRecord) => T | undefined,
): ImmutableMap<string, T> {
  if (!isPlainRecord(incoming)) return byId;
  const entries = Object.entries(incoming).filter((entry): entry is [string, PlainRecord] =>
    isPlainRecord(entry[1]),
  );
  if (entries.length === 0) return byId;
  return byId.withMutations((map) => {
    for (const [id, record] of entries) {
      const stored = map.get(id);
      const next = check(stored ? deepMerge(stored, record) : record);
      if (next) map.set(id, next);
    }
  });
}
