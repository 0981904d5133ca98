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
 * never removed. A map with nothing to merge gives the very same `byId`, and a record fetched
 * again unchanged keeps its identity, so nothing that shows it redraws.
 */
export function mergeEntities<T extends object>(
  byId: EntityMap<T>,
  incoming: Readonly<Record<string, T>> | undefined,
  options: MergeOptions<T> = {},
): EntityMap<T> {
  return incoming
    ? setEntries(
        byId,
        mergedEntries((key) => byId[key], incoming, options),
      )
    : byId;
}

/**
 * The same merge for a table the slice holds in another form: the merged records by key, each
 * laid over what `storedOf` gives for its key, for the slice to set in its table.
 */
export function mergedEntries<T extends object>(
  storedOf: (key: string) => T | undefined,
  incoming: Readonly<Record<string, T>>,
  { keyOf = (id) => id, merge = mergeRecords }: MergeOptions<T> = {},
): Map<string, T> {
  // Two ids of one key merge in turn, the later over the earlier.
  const merged = new Map<string, T>();
  for (const [id, record] of Object.entries(incoming)) {
    const key = keyOf(id);
    const stored = merged.get(key) ?? storedOf(key);
    merged.set(key, stored ? merge(stored, record) : record);
  }
  return merged;
}
