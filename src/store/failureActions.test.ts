import type { ActionOf, AppActionType } from './appAction';
import type { FailureInfo } from './failureInfo';
import { staticsActions } from './statics/staticsActions';

/** The failure types: a request's failure, however its name goes on. */
type FailureType = Extract<AppActionType, `${string}_FAILURE` | `${string}_FAILURE_${string}`>;

/** Exactly the error policy's record: a raw `Error` (which has a message too) does not count. */
type IsInfo<V> = [V] extends [FailureInfo] ? ([FailureInfo] extends [V] ? true : false) : false;
type InfoFields<A> = { [K in keyof A]-?: IsInfo<A[K]> extends true ? K : never }[keyof A];

/** An outdated app is the version check's answer, not a failed request: it carries no error. */
type NoErrorToCarry = ReturnType<typeof staticsActions.versionOutdated>;

/** The failure types one of whose creators carries no `FailureInfo` (each creator on its own). */
type WithoutInfo = {
  [T in FailureType]: ActionOf<T> extends infer A
    ? A extends NoErrorToCarry
      ? never
      : [InfoFields<A>] extends [never]
        ? T
        : never
    : never;
}[FailureType];

describe('the failure actions', () => {
  it('each carry the error policy record beside the fields they name', () => {
    // Fails the type check with the failure types one of whose creators carries none.
    const everyFailureCarriesItsInfo: [WithoutInfo] extends [never] ? true : { withoutInfo: WithoutInfo } =
      true;
    expect(everyFailureCarriesItsInfo).toBe(true);
  });
});
