import { isImmutable, type Map as ImmutableMap } from 'immutable';

import { setEntries, type EntityMap } from '../sliceState';
import { deepMerge } from './deepMerge';

export interface MergeOptions<T> {
  /** The slice's key of an incoming id (`idKey` folds "7" and 7 into one entry). */
  keyOf?: (id: string) => string;
  /** How an incoming record is laid over the stored one, when a kind's own rule is not `deepMerge`. */
  merge?: (stored: T, incoming: T) => T;
}

// Two records of one kind merged field by field are a record of that kind.
const mergeRecords = <T extends object>(stored: T, incoming: T): T => deepMerge(stored, incoming);

/**
 * The one merge of an entity map (id -> normalised record) into a slice's `byId`: each record is
 * laid over the stored one field by field (`deepMerge`, or the kind's own `merge`); records are
 * never removed. A map with
 * nothing to merge gives the very same `byId`.
 */
export function mergeEntities<T extends object>(
  byId: EntityMap<T>,
  incoming: Readonly<Record<string, T>> | undefined,
  options?: MergeOptions<T>,
): EntityMap<T>;
export function mergeEntities<T extends object>(
  byId: ImmutableMap<string, T>,
  incoming: Readonly<Record<string, T>> | undefined,
  options?: MergeOptions<T>,
): ImmutableMap<string, T>;
export function mergeEntities<T extends object>(
  byId: EntityMap<T> | ImmutableMap<string, T>,
  incoming: Readonly<Record<string, T>> | undefined,
  { keyOf = (id) => id, merge = mergeRecords }: MergeOptions<T> = {},
): EntityMap<T> | ImmutableMap<string, T> {
  const entries = incoming ? Object.entries(incoming) : [];
  if (entries.length === 0) return byId;
  if (isImmutable(byId)) {
    return byId.withMutations((map) => {
      for (const [id, record] of entries) {
        const key = keyOf(id);
        const stored = map.get(key);
        const merged = stored ? merge(stored, record) : record;
        // The same record fetched again keeps its identity: nothing that shows it redraws.
        if (merged !== stored) map.set(key, merged);
      }
    });
  }
  // Two ids of one key merge in turn, the later over the earlier.
  const merged = new Map<string, T>();
  for (const [id, record] of entries) {
    const key = keyOf(id);
    const stored = merged.get(key) ?? (byId as EntityMap<T>)[key];
    // The same record fetched again keeps its identity: nothing that shows it redraws.
    merged.set(key, stored ? merge(stored, record) : record);
  }
  return setEntries(byId as EntityMap<T>, merged);
}
