/*
 * Checks the problems slice by replaying actions from its initial state and comparing the
 * resulting records, busy flag and object identity. The first cases call the reducer directly; the
 * last goes through the root reducer, because the list selector takes the whole root state.
 */
import type { AppAction } from '@/store/appAction';

import { initialRootState, reducerWrapper } from '@/store/rootReducer';
import { rawAction } from '@/store/testing/rawAction';
import { problemsActions as actions } from '../problemsActions';
import { problemsInitialState, problemsReducer } from '../problemsReducer';
import { getProblemsList } from '../problemsSelectors';

const problem = (id: number, title = `p${id}`) => ({
  id,
  title,
  days: 1,
  status: 'primary_appointment',
  discomfort_level: 2,
});
const run = (...list: AppAction[]) => list.reduce(problemsReducer, problemsInitialState);
/**
 * Object keys are strings, so ids come out as '1', not 1, and integer-like keys are listed in
 * ascending order whatever order they were added in.
 */
const titles = (state: typeof problemsInitialState) =>
  Object.entries(state.byId).map(([id, p]) => [id, p.title]);

describe('problems slice', () => {
  it.each([
    [
      'a list replaces what was known',
      [actions.getProblemsListSuccess([problem(1)]), actions.getProblemsListSuccess([problem(2)])],
      [['2', 'p2']],
    ],
    [
      'of two with one id the later wins',
      [actions.getProblemsListSuccess([problem(1, 'old'), problem(1, 'new')])],
      [['1', 'new']],
    ],
    [
      'an empty list empties it',
      [actions.getProblemsListSuccess([problem(1)]), actions.getProblemsListSuccess([])],
      [],
    ],
    [
      'a saved problem is merged into its entry or added',
      [
        actions.getProblemsListSuccess([problem(1)]),
        actions.createOrUpdateProblemSuccess({ ...problem(1, 'renamed') }),
        actions.createOrUpdateProblemSuccess(problem(3)),
      ],
      [
        ['1', 'renamed'],
        ['3', 'p3'],
      ],
    ],
  ])('%s', (_name, list, expected) => {
    expect(titles(run(...list))).toEqual(expected);
  });

  it('is busy from the list request until its answer, and a save leaves the flag alone', () => {
    expect(run(actions.getProblemsList()).isFetching).toBe(true);
    // The save succeeds while the list request is still open, so the flag must stay true until the
    // list's own answer.
    expect(run(actions.getProblemsList(), actions.createOrUpdateProblemSuccess(problem(1))).isFetching).toBe(
      true,
    );
    expect(run(actions.getProblemsList(), actions.getProblemsListFailure({ message: 'x' })).isFetching).toBe(
      false,
    );
  });

  it.each(['CREATE_OR_UPDATE_PROBLEM_REQUEST', 'CREATE_OR_UPDATE_PROBLEM_FAILURE'])(
    '%s changes nothing',
    (type) => {
      const before = run(actions.getProblemsListSuccess([problem(1)]));
      // `toBe` demands the same state object, not an equal copy: these two types must not produce
      // a new slice.
      expect(problemsReducer(before, rawAction({ type }))).toBe(before);
    },
  );

  // The order is numeric: sorted as text, 12 would come before 3.
  it('lists the problems in ascending id order, the same array until they change', () => {
    const root = reducerWrapper(
      initialRootState(),
      actions.getProblemsListSuccess([problem(12), problem(3), problem(7)]),
    );
    expect(getProblemsList(root).map((p) => p.id)).toEqual([3, 7, 12]);
    // `problem(3)` builds a new object with the values already stored. The slice must keep its
    // reference after such a save, so that the selector can return the same array and its readers
    // see no change.
    const again = reducerWrapper(root, actions.createOrUpdateProblemSuccess(problem(3)));
    expect(again.problems).toBe(root.problems);
    expect(getProblemsList(again)).toBe(getProblemsList(root));
  });
});
