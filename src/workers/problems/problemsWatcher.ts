/*
 * Runs the problems-list fetch on request, a newer request cancelling one still running.
 */
import { problemsTypes } from '@/store/problems/problemsTypes';
import { takeLatest } from '@/workers/effects';
import { getProblemsList } from './problemsWorkers';

export function* problemsWatcher() {
  yield* takeLatest(problemsTypes.GET_PROBLEMS_LIST_REQUEST, getProblemsList);
}
