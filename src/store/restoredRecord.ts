/** What reading a value through a schema gives back (zod's `safeParse` answers this way). */
interface SafeReader<T> {
  safeParse(value: unknown): { success: true; data: T } | { success: false };
}

/**
 * The combiner of a selector over a fetched record and the copy restored beside it: a fetched one,
 * checked by its answer, is handed out as it came; a restored one is read through its schema here,
 * once per change of the copy, and one that cannot be read gives `fallback`.
 */
export const fetchedOrRestored =
  <T>(schema: SafeReader<T>, fallback: T) =>
  (fetched: T, restored: unknown): T => {
    if (restored === undefined) return fetched;
    const checked = schema.safeParse(restored);
    return checked.success ? checked.data : fallback;
  };
