/*
 * Pins how the hand-written checks behave through three small schemas that stand in for real
 * answers. Accepted rows compare the data that comes back, so they also catch fields dropped, kept
 * or filled in wrongly. Refused rows compare only the path of the failure, and the last test holds
 * parse to the same rule in its error message.
 */
import {
  boolean,
  list,
  looseObject,
  nullish,
  number,
  object,
  openRecord,
  optional,
  text,
  transform,
  union,
  type Check,
} from '../plainChecks';

const session = object({ token: nullish(text(1)), count: optional(number) });
const profile = looseObject({ id: union(number, text(1)), flags: optional(list(boolean)) });
const padded = object({ seconds: transform(optional(number), (n) => n ?? 0) });

/**
 * The last element is the expected data in the accepted rows and the expected issue path in the
 * refused ones.
 */
type Row = readonly [string, Check<unknown>, unknown, unknown];

describe('the checks written without the schema library', () => {
  const passes: readonly Row[] = [
    ['an object keeps only its own fields', session, { token: 't', extra: 1 }, { token: 't' }],
    ['an absent optional field stays absent', session, {}, {}],
    ['null is kept where null is allowed', session, { token: null }, { token: null }],
    ['a loose object keeps every field', profile, { id: 7, name: 'A' }, { id: 7, name: 'A' }],
    ['a union takes its second form', profile, { id: '7' }, { id: '7' }],
    ['a transform fills in an absent field', padded, {}, { seconds: 0 }],
    ['an open record is copied', openRecord, { a: { b: 1 } }, { a: { b: 1 } }],
  ];
  it.each(passes)('%s', (_name, check, value, expected) => {
    expect(check.safeParse(value)).toEqual({ success: true, data: expected });
  });

  const refusals: readonly Row[] = [
    ['an empty text where one is needed', session, { token: '' }, ['token']],
    ['a number that is not finite', session, { count: Number.NaN }, ['count']],
    ['a list entry of the wrong kind', profile, { id: 1, flags: [true, 'yes'] }, ['flags', 1]],
    ['neither form of a union', profile, { id: '' }, ['id']],
    ['a list where a record is needed', openRecord, [], []],
    ['no record at all', session, null, []],
  ];
  it.each(refusals)('refuses %s, naming where', (_name, check, value, path) => {
    // Exactly one issue holding nothing but its path may come back: 'yes' at index 1 of flags
    // gives ['flags', 1], and a null root gives [].
    expect(check.safeParse(value)).toEqual({ success: false, error: { issues: [{ path }] } });
  });

  it('names the failed field but never its value when parse refuses', () => {
    expect(() => session.parse({ token: 42 })).toThrow('refused at token');
    // This would also pass if nothing were thrown, so it relies on the assertion before it.
    expect(() => session.parse({ token: 42 })).not.toThrow(/42/);
  });
});
