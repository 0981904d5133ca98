import { problemsApi } from '@/api/problemsApi';
import type { PatientProblem } from '@/api/schemas/consultations';
import { problemsActions, type ProblemInput } from '@/store/problems/problemsActions';
import { call, put } from '@/workers/effects';
import { failureOf, reportIfUnexpected } from '../errorPolicy';
import { requestWorker } from '@/workers/requestWorker';

export type ProblemSaveResult = readonly [PatientProblem, undefined] | readonly [undefined, unknown];

/**
 * Saves a problem before it is attached to a booking, a consultation or a paid chat: a new one
 * with POST, an existing one with PUT to its own id. It never throws; callers read the pair.
 */
export function* createOrUpdateProblem(problem: ProblemInput) {
  const { isNew, ...body } = problem;
  try {
    const saved = isNew
      ? yield* call(problemsApi.createProblem, body)
      : yield* call(problemsApi.updateProblem, body.id ?? '', body);
    yield* put(problemsActions.createOrUpdateProblemSuccess(saved));
    const result: ProblemSaveResult = [saved, undefined];
    return result;
  } catch (error) {
    reportIfUnexpected(error, 'createOrUpdateProblem');
    try {
      yield* put(problemsActions.createOrUpdateProblemFailure(failureOf(error)));
    } catch (putError) {
      reportIfUnexpected(putError, 'createOrUpdateProblem');
    }
    const result: ProblemSaveResult = [undefined, error];
    return result;
  }
}

export function* getProblemsList() {
  yield* requestWorker({
    name: 'getProblemsList',
    request: () => problemsApi.getProblemsList(),
    success: (list) => problemsActions.getProblemsListSuccess(list),
    failure: problemsActions.getProblemsListFailure,
  });
}
