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

/** Notes a record a list left out, for the one report of the answer being checked. */
export function noteDropped(where: string): void {
  if (!collecting) return;
  collecting.count += 1;
  collecting.first ??= where;
}
