/*
 * Checks the session-ending decision on literal record texts, which are compared as whole strings,
 * pairing a present or missing previous record with built-in and changed addresses.
 */
import { sessionEndsAtStart } from './sessionAddresses';

describe('sessionEndsAtStart', () => {
  const built = '["https://api/api","https://ws",null]';
  const moved = '["https://other/api","https://ws",null]';

  it.each([
    ['the same addresses as the last run', built, built, false],
    ['other addresses than the last run', built, moved, true],
    ['no record and the built-in addresses', null, built, false],
    ['no record and an override', null, moved, true],
  ])('with %s: %s', (_case, previous, current, ends) => {
    expect(sessionEndsAtStart(previous, current, built)).toBe(ends);
  });
});
