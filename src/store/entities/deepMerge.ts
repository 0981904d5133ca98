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
