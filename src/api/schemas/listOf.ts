import { z } from '@/config/zod';

import { noteDropped } from './droppedRecords';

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
      // Where the check failed, never the value found there, which may be personal.
      noteDropped([index, ...(parsed.error.issues[0]?.path ?? [])].join('.'));
    });
    return kept;
  });
}

/**
 * One part of a record that holds several independent parts: a part that fails its check is left
 * out (and noted for the one report of its answer), the record and its other parts are kept.
 */
export function partOf<T extends z.ZodType>(part: T, name: string) {
  return part.optional().catch(({ issues }): undefined => {
    // Where the check failed, never the value found there, which may be personal.
    noteDropped([name, ...(issues[0]?.path ?? [])].map(String).join('.'));
    return undefined;
  });
}
