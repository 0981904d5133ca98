/**
 * Checks of outside data written without the schema library, for the records the start reads (the
 * start-up and sign-in answers, the stored slices): the library travels with the signed-in code.
 * A check answers `safeParse` and `parse` as the library's schemas do, so `checkAnswer` takes
 * either, and the same rules hold: `object` keeps only its own fields, `looseObject` every field.
 */

export interface CheckIssue {
  path: PropertyKey[];
}

export type CheckResult<T> = { success: true; data: T } | { success: false; error: { issues: CheckIssue[] } };

/** What `checkAnswer` needs of a check: the library's schemas are such checks too. */
export interface AnswerCheck<T> {
  safeParse(value: unknown): CheckResult<T>;
}

export interface Check<T> extends AnswerCheck<T> {
  parse(value: unknown): T;
  /** The value as the check types it; a value that fails throws a refusal naming its path. */
  readonly read: (value: unknown, path: readonly PropertyKey[]) => T;
}

export type Output<C> = C extends Check<infer T> ? T : never;

/** What a check (or a schema of the library) gives for a value that passes it. */
export type Checked<C extends AnswerCheck<unknown>> = Extract<
  ReturnType<C['safeParse']>,
  { success: true }
>['data'];

class Refusal {
  constructor(readonly path: PropertyKey[]) {}
}

const refuse = (path: readonly PropertyKey[]): never => {
  throw new Refusal([...path]);
};

function check<T>(read: (value: unknown, path: readonly PropertyKey[]) => T): Check<T> {
  const safeParse = (value: unknown): CheckResult<T> => {
    try {
      return { success: true, data: read(value, []) };
    } catch (error) {
      if (error instanceof Refusal) return { success: false, error: { issues: [{ path: error.path }] } };
      throw error;
    }
  };
  return Object.freeze({
    read,
    safeParse,
    parse(value: unknown): T {
      const result = safeParse(value);
      if (result.success) return result.data;
      // Where the check failed, never the value found there.
      throw new TypeError(`refused at ${result.error.issues[0]?.path.join('.') || 'the root'}`);
    },
  });
}

export const isOpenRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const unknownValue: Check<unknown> = check((value) => value);

export const boolean: Check<boolean> = check((value, path) =>
  typeof value === 'boolean' ? value : refuse(path),
);

export const number: Check<number> = check((value, path) =>
  typeof value === 'number' && Number.isFinite(value) ? value : refuse(path),
);

export const text = (minLength = 0): Check<string> =>
  check((value, path) => (typeof value === 'string' && value.length >= minLength ? value : refuse(path)));

/** A record whose fields are kept without knowing them all in advance. */
export const openRecord: Check<Record<string, unknown>> = check((value, path) =>
  isOpenRecord(value) ? { ...value } : refuse(path),
);

export const optional = <T>(inner: Check<T>): Check<T | undefined> =>
  check((value, path) => (value === undefined ? undefined : inner.read(value, path)));

export const nullish = <T>(inner: Check<T>): Check<T | null | undefined> =>
  check((value, path) => (value === undefined || value === null ? value : inner.read(value, path)));

export const list = <T>(entry: Check<T>): Check<T[]> =>
  check((value, path) =>
    Array.isArray(value) ? value.map((item, index) => entry.read(item, [...path, index])) : refuse(path),
  );

export const union = <A, B>(first: Check<A>, second: Check<B>): Check<A | B> =>
  check((value, path) => {
    const one = first.safeParse(value);
    return one.success ? one.data : second.read(value, path);
  });

export const transform = <T, U>(inner: Check<T>, change: (value: T) => U): Check<U> =>
  check((value, path) => change(inner.read(value, path)));

type Shape = Record<string, Check<unknown>>;
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: undefined extends Output<S[K]> ? K : never;
}[keyof S];
type Flat<T> = { [K in keyof T]: T[K] };
export type ObjectOf<S extends Shape> = Flat<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: Output<S[K]> } & { [K in OptionalKeys<S>]?: Output<S[K]> }
>;

function fields<S extends Shape>(shape: S, loose: boolean) {
  return (value: unknown, path: readonly PropertyKey[]): Record<string, unknown> => {
    if (!isOpenRecord(value)) return refuse(path);
    const out: Record<string, unknown> = loose ? { ...value } : {};
    for (const [key, inner] of Object.entries(shape)) {
      const field = inner.read(value[key], [...path, key]);
      // A field the value lacks stays absent, unless its check fills it in.
      if (field !== undefined || key in value) out[key] = field;
    }
    return out;
  };
}

/** A record of exactly these fields: any other field is left out. */
export const object = <S extends Shape>(shape: S): Check<ObjectOf<S>> =>
  check(fields(shape, false) as (value: unknown, path: readonly PropertyKey[]) => ObjectOf<S>);

/** A record with at least these fields: the others travel along. */
export const looseObject = <S extends Shape>(shape: S): Check<ObjectOf<S> & Record<string, unknown>> =>
  check(
    fields(shape, true) as (
      value: unknown,
      path: readonly PropertyKey[],
    ) => ObjectOf<S> & Record<string, unknown>,
  );
