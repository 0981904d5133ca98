import type { Action } from 'redux';

/**
 * A test that an action is one of a feature's own, by its type; the creators of that feature are
 * the only source of actions with those types, so the union of their results describes it.
 */
export function actionGuard<A extends { type: string }>(types: readonly A['type'][]) {
  const known: ReadonlySet<string> = new Set(types);
  return (action: Action): action is Action & A => known.has(action.type);
}
