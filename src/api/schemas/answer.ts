import type { z } from 'zod';

import { MalformedAnswerError } from '../authApi';

/**
 * Checks a REST answer against its schema once, where it enters the app; a failing answer is an
 * expected failure of the request (its worker puts the failure action), never a crash.
 */
export function checkAnswer<S extends z.ZodType>(schema: S, data: unknown, what: string): z.output<S> {
  const checked = schema.safeParse(data);
  if (!checked.success) {
    const issue = checked.error.issues[0];
    const where = issue && issue.path.length > 0 ? ` at ${issue.path.join('.')}` : '';
    throw new MalformedAnswerError(`${what}${where}`);
  }
  return checked.data;
}
