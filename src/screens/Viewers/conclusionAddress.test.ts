/*
 * Runs a table of addresses through the conclusion address check, each row pairing an input with
 * its expected verdict. The base is passed explicitly, so the verdicts don't depend on the
 * configured one.
 */
import { isConclusionAddress } from './conclusionAddress';

const api = 'https://api.kavirel.example/api';

describe('isConclusionAddress', () => {
  // The `../../` row parses to the path /api/v3/profile/pdf, which no longer matches the
  // conclusion pattern.
  it.each([
    ['https://api.kavirel.example/api/v3/user/conclusion/501/pdf', true],
    ['https://api.kavirel.example/api/v3/user/conclusion/abc-1/pdf', true],
    ['https://evil.example/api/v3/user/conclusion/501/pdf', false],
    ['https://api.kavirel.example.evil.example/api/v3/user/conclusion/501/pdf', false],
    ['http://api.kavirel.example/api/v3/user/conclusion/501/pdf', false],
    ['https://api.kavirel.example/api/v3/user/conclusion/501/pdf?redirect=https://evil.example', false],
    ['https://api.kavirel.example/api/v3/user/conclusion/../../profile/pdf', false],
    ['https://api.kavirel.example/v3/user/conclusion/501/pdf', false],
    ['https://api.kavirel.example/api/v3/user/profile', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (address, expected) => {
    expect(isConclusionAddress(address, api)).toBe(expected);
  });
});
