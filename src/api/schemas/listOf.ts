import { z } from '@/config/zod';

/** The records the lists of one answer left out: how many, and where the first one failed. */
export interface DroppedRecords {
  count: number;
  first: string | undefined;
}

// Parsing is synchronous, so the answer being checked is the only one collecting at a time.
let collecting: DroppedRecords | null = null;

/** Runs `parse` and notes the records its lists leave out. */
export function collectDropped<T>(parse: () => T): { result: T; dropped: DroppedRecords } {
  const outer = collecting;
  const dropped: DroppedRecords = { count: 0, first: undefined };
  collecting = dropped;
  try {
    return { result: parse(), dropped };
  } finally {
    collecting = outer;
  }
}

/**
 * A list whose records are checked one by one: a record that fails its check is left out (and
 * noted for the one report of its answer), the others are kept.
 */
export function listOf<T extends z.ZodType>(record: T) {
  return z.array(z.unknown()).transform((entries): z.output<T>[] => {
    const kept: z.output<T>[] = [];
    entries.forEach((entry, index) => {
      const parsed = record.safeParse(entry);
      if (parsed.success) {
        kept.push(parsed.data);
        return;
      }
      noteLeftOut([index, ...(parsed.error.issues[0]?.path ?? [])]);
    });
    return kept;
  });
}

// Where the check failed, never the value found there, which may be personal.
function noteLeftOut(where: readonly PropertyKey[]): void {
  if (!collecting) return;
  collecting.count += 1;
  collecting.first ??= where.map(String).join('.');
}

/**
 * One part of a record that holds several independent parts: a part that fails its check is left
 * out (and noted for the one report of its answer), the record and its other parts are kept.
 */
export function partOf<T extends z.ZodType>(part: T, name: string) {
  return part.optional().catch(({ issues }): undefined => {
    noteLeftOut([name, ...(issues[0]?.path ?? [])]);
    return undefined;
  });
}
