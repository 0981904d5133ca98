import type { Map as ImmutableMap } from 'immutable';

export type PlainRecord = Record<string, unknown>;
export type EntityMap = Readonly<Record<string, PlainRecord>>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Lays `incoming` over `stored`: where both sides hold records they are merged field by field;
 * lists, texts, numbers and null replace; fields the incoming record lacks are kept.
 */
export function deepMerge(stored: PlainRecord, incoming: PlainRecord): PlainRecord {
  const result: PlainRecord = { ...stored };
  for (const [key, value] of Object.entries(incoming)) {
    const previous = result[key];
    result[key] = isPlainRecord(previous) && isPlainRecord(value) ? deepMerge(previous, value) : value;
  }
  return result;
}

/** Merges an entity map (id -> normalised record) into a slice's `byId`; records are never removed. */
export function mergeEntities(
  byId: ImmutableMap<string, PlainRecord>,
  incoming: unknown,
): ImmutableMap<string, PlainRecord> {
  if (!isPlainRecord(incoming)) return byId;
  const entries = Object.entries(incoming).filter((entry): entry is [string, PlainRecord] =>
    isPlainRecord(entry[1]),
  );
  if (entries.length === 0) return byId;
  return byId.withMutations((map) => {
    for (const [id, record] of entries) {
      const stored = map.get(id);
      map.set(id, stored ? deepMerge(stored, record) : record);
    }
  });
}
