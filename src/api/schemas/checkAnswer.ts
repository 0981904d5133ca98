import { reportUnexpected } from '@/errors/reportUnexpected';
import { MalformedAnswerError } from '../apiError';
import { collectDropped } from './droppedRecords';
import type { AnswerCheck, Checked } from './plainChecks';

/**
 * The answer as its schema types it; an answer that fails the check is the caller's failure. Records
 * a list leaves out are reported once for the answer, and the rest of it is used.
 */
export function checkAnswer<C extends AnswerCheck<unknown>>(
  schema: C,
  data: unknown,
  what: string,
): Checked<C> {
  const { result, dropped } = collectDropped(() => schema.safeParse(data));
  if (!result.success) {
    // Where the check failed, never the value found there, which may be personal.
    const issue = result.error.issues[0];
    const where = issue && issue.path.length > 0 ? ` at ${issue.path.join('.')}` : '';
    throw new MalformedAnswerError(`${what}${where}`);
  }
  if (dropped.count > 0) {
    const records = dropped.count === 1 ? '1 record' : `${dropped.count} records`;
    reportUnexpected(
      new MalformedAnswerError(`${what}: ${records} left out, the first at ${dropped.first}`),
      {
        source: 'answer check',
      },
    );
  }
  return result.data as Checked<C>;
}
