import { call, put } from 'typed-redux-saga';

import { problemsApi } from '@/api/problemsApi';
import type { PatientProblem } from '@/api/schemas/consultations';
import { problemsActions, type ProblemInput } from '@/store/problems/problemsActions';
import { failureOf, reportIfUnexpected } from '../errorPolicy';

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
  try {
    const list = yield* call(problemsApi.getProblemsList);
    yield* put(problemsActions.getProblemsListSuccess(list));
  } catch (error) {
    reportIfUnexpected(error, 'getProblemsList');
    yield* put(problemsActions.getProblemsListFailure(failureOf(error)));
  }
}
