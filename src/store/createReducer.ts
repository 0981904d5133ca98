import type { ActionOf, AppAction, AppActionType } from './appAction';

/** One case: the state and the action of its type, as that type's creators make it. */
export type CaseHandler<S, T extends AppActionType = AppActionType> = (state: S, action: ActionOf<T>) => S;

/** A table of cases keyed by the type tables' values; each case gets its own action type. */
export type CaseMap<S> = { readonly [T in AppActionType]?: CaseHandler<S, T> };

export type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;

const caseTypes = new WeakMap<object, ReadonlySet<string>>();

/**
 * The one reducer form. An action without a case returns the very same record, so real-time
 * traffic does not wake up selectors of slices it does not concern.
 */
export function createReducer<S>(initialState: S, cases: CaseMap<S>): SliceReducer<S> {
  // The one widening of the template: a case is looked up by the type of the action it is given.
  const table = cases as Partial<Record<string, (state: S, action: AppAction) => S>>;
  const reducer: SliceReducer<S> = (state, action) => {
    const current = state ?? initialState;
    const handler = Object.prototype.hasOwnProperty.call(table, action.type) ? table[action.type] : undefined;
    return handler ? handler(current, action) : current;
  };
  caseTypes.set(reducer, new Set(Object.keys(table)));
  return reducer;
}

/** The types a reducer made by `createReducer` has a case for (none for any other function). */
export function caseTypesOf(reducer: object): ReadonlySet<string> {
  return caseTypes.get(reducer) ?? new Set();
}

/** Builds a frozen table whose values equal their names. */
export function typeTable<const T extends readonly string[]>(names: T): Readonly<{ [K in T[number]]: K }> {
  const table = {} as { [K in T[number]]: K };
  for (const name of names) (table as Record<string, string>)[name] = name;
  return Object.freeze(table);
}

/** The union of the actions a table of creators makes. */
export type ActionUnion<T extends Readonly<Record<string, (...args: never[]) => { type: string }>>> =
  ReturnType<T[keyof T]>;
