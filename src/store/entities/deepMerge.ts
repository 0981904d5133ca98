export type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Equal as data: the same value, or lists and records holding equal values. */
function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, index) => sameData(item, b[index]));
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && sameData(a[key], b[key]));
  }
  return false;
}

/**
 * Lays `incoming` over `stored`: where both sides hold records they are merged field by field;
 * lists, texts, numbers and null replace; fields the incoming record lacks are kept. When nothing
 * changes, `stored` itself comes back (and so does every unchanged inner record), so a view of the
 * record does not redraw because the same record was fetched again.
 */
// A record keeps its own type; only two records of different shapes fall back to plain maps.
export function deepMerge<T extends object>(stored: T, incoming: Partial<T>): T;
export function deepMerge(stored: PlainRecord, incoming: PlainRecord): PlainRecord;
export function deepMerge(stored: object, incoming: object): object {
  // Records are data only: read field by field they are plain maps, and so is what comes back.
  return mergePlain(stored as PlainRecord, incoming as PlainRecord);
}

function mergePlain(stored: PlainRecord, incoming: PlainRecord): PlainRecord {
  let result: PlainRecord | null = null;
  for (const [key, value] of Object.entries(incoming)) {
    const previous = stored[key];
    const next =
      isPlainRecord(previous) && isPlainRecord(value)
        ? mergePlain(previous, value)
        : key in stored && sameData(previous, value)
          ? previous
          : value;
    if (next === previous && key in stored) continue;
    result ??= { ...stored };
    result[key] = next;
  }
  return result ?? stored;
}
