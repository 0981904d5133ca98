import type { z } from 'zod';

import { MalformedAnswerError } from '../apiError';

/** The answer as its schema types it; an answer that fails the check is the caller's failure. */
export function checkAnswer<S extends z.ZodType>(schema: S, data: unknown, what: string): z.output<S> {
  const result = schema.safeParse(data);
  if (!result.success) {
    // Where the check failed, never the value found there, which may be personal.
    const issue = result.error.issues[0];
    const where = issue && issue.path.length > 0 ? ` at ${issue.path.join('.')}` : '';
    throw new MalformedAnswerError(`${what}${where}`);
  }
  return result.data;
}
