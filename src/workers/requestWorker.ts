import type { AppAction } from '@/store/appAction';
import { call, put } from './effects';
import { failureOf, reportIfUnexpected, type FailureInfo } from './errorPolicy';

export interface RequestSteps<R> {
  /** The worker's name in crash reports. */
  name: string;
  request: () => Promise<R>;
  success: (answer: R) => AppAction;
  failure: (failure: FailureInfo) => AppAction;
}

/**
 * The common worker: one request, its success action, or on an expected failure its failure action
 * carrying `failureOf(error)`; anything unexpected is reported first. Workers with more steps are
 * written out with the same policy.
 */
export function* requestWorker<R>({ name, request, success, failure }: RequestSteps<R>) {
  try {
    const answer = yield* call(request);
    yield* put(success(answer));
  } catch (error) {
    reportIfUnexpected(error, name);
    yield* put(failure(failureOf(error)));
  }
}
