import { takeLatest } from 'typed-redux-saga';

import { problemsTypes } from '@/store/problems/problemsTypes';
import { getProblemsList } from './problemsWorkers';

export function* problemsWatcher() {
  yield* takeLatest(problemsTypes.GET_PROBLEMS_LIST_REQUEST, getProblemsList);
}
