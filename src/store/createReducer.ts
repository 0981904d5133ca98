import type { UnknownAction } from 'redux';

export type SliceAction = UnknownAction;
export type CaseHandler<S> = (state: S, action: SliceAction) => S;

/**
 * A reducer from a table of cases. An action without a case returns the very same record, so
 * real-time traffic does not wake up selectors of slices it does not concern.
 */
export function createReducer<S>(initialState: S, cases: Readonly<Record<string, CaseHandler<S>>>) {
  return (state: S | undefined, action: SliceAction): S => {
    const current = state ?? initialState;
    const handler = Object.prototype.hasOwnProperty.call(cases, action.type) ? cases[action.type] : undefined;
    return handler ? handler(current, action) : current;
  };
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
