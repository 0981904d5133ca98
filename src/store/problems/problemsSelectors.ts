import { createSelector } from 'reselect';

import type { RootState } from '../rootReducer';

const getById = (state: RootState) => state.problems.byId;

export const getIsFetchingProblems = (state: RootState) => state.problems.isFetching;

/** The patient's problems in ascending id order; the same array until the problems change. */
export const getProblemsList = createSelector([getById], (byId) =>
  Object.values(byId).sort((a, b) => a.id - b.id),
);
