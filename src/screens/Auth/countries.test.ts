/*
 * Pins down the rules of the country table and of the phone helpers built on it. A row is found by
 * its key or by the start of a phone number; typed text is then cleaned for that row, and the dial
 * code is joined with the digits to make a login. The cases use real rows of the table, so a
 * changed key, order or dial code shows up here.
 */
import {
  buildLogin,
  cleanPhoneDigits,
  COUNTRIES,
  getCountryByCode,
  getCountryByPhone,
  getShownCountry,
  maxDigitsFor,
  slicePhoneByCode,
} from './countries';

/**
 * Throws on an unknown key, so a mistyped row fails by name and not as an undefined error inside a
 * helper.
 */
const country = (countryCode: string) => {
  const found = getCountryByCode(countryCode);
  if (!found) throw new Error(`no row ${countryCode}`);
  return found;
};

describe('country table', () => {
  // The order matters: the first row is the one shown when no country is chosen, and the last,
  // with its empty dial code, takes numbers that match no other.
  it('has unique keys, Israel first and the catch-all row last', () => {
    expect(new Set(COUNTRIES.map((row) => row.countryCode)).size).toBe(COUNTRIES.length);
    expect(COUNTRIES[0]?.title).toBe('Israel');
    expect(COUNTRIES[COUNTRIES.length - 1]).toMatchObject({ code: '', title: 'Another Country' });
  });

  // A leading plus makes no difference. Numbers starting with 770 give Russia though the table
  // also has a Kazakhstan row, and a missing or empty phone falls to the catch-all.
  it.each([
    ['+770', 'Russia'],
    ['7701234567', 'Russia'],
    ['491', 'Germany'],
    ['120', 'United States'],
    ['972', 'Israel'],
    ['+972501234567', 'Israel'],
    ['380', 'Ukraine'],
    ['555', 'Another Country'],
    ['', 'Another Country'],
    [undefined, 'Another Country'],
    [null, 'Another Country'],
  ])('finds the row of the phone %p: %s', (phone, title) => {
    expect(getCountryByPhone(phone).title).toBe(title);
  });

  it.each([
    ['uk', 'United Kingdom'],
    ['kz', 'Kazakhstan'],
  ])('finds the key %s exactly', (key, title) => {
    expect(getCountryByCode(key)?.title).toBe(title);
  });

  // Keys match exactly, with no change of case, trimming or alias: the United Kingdom is "uk", not
  // "gb".
  it.each(['gb', 'UK', '', 'il '])('finds nothing for the key %p', (key) => {
    expect(getCountryByCode(key)).toBeUndefined();
  });

  it('shows the first row when no country is chosen', () => {
    expect(getShownCountry('').title).toBe('Israel');
    expect(getShownCountry(undefined).title).toBe('Israel');
  });

  // The plus goes as well as the dial code, and an empty code removes no digits.
  it.each([
    ['+447', '44', '7'],
    ['447911123456', '44', '7911123456'],
    ['9721', '972', '1'],
    ['123', '', '123'],
  ])('slices %s by the dial code %p to %p', (phone, code, rest) => {
    expect(slicePhoneByCode(phone, code)).toBe(rest);
  });
});

describe('phone digits', () => {
  // Symbols go first, then the row's own dial code after a plus, then Israel's leading zeros, and
  // last the cut to the row's limit. "+972 050-123-4567" passes through 0501234567 to 501234567.
  // Another country's code stays: under Israel "+1 202 555 0100" is eleven digits, cut to ten.
  it.each([
    ['il', '050', '50'],
    ['il', '00', ''],
    ['il', '0501 0', '5010'],
    ['ru', '091', '091'],
    ['ru', '(9) 1-2', '912'],
    ['world', '+1 (0)5', '105'],
    ['ru', '+7 (999) 000-00-01', '9990000001'],
    ['ru', '8 (999) 000-00-01', '89990000001'],
    ['ru', '+7 (999) 000-00-01 000 000', '999000000100'],
    ['il', '+972 050-123-4567', '501234567'],
    ['il', '+1 202 555 0100', '1202555010'],
    ['world', '+44 20 7946 0000 1234', '4420794600001'],
  ])('under %s the typed %p becomes %p', (key, typed, digits) => {
    expect(cleanPhoneDigits(typed, country(key))).toBe(digits);
  });

  // In these rows the limit is 13 less the length of the dial code: 12 for a one-digit code, 10
  // for 972, and the full 13 for the catch-all.
  it.each([
    ['ru', 12],
    ['us', 12],
    ['de', 11],
    ['uk', 11],
    ['il', 10],
    ['kg', 10],
    ['world', 13],
  ])('under %s at most %i characters are typed', (key, max) => {
    expect(maxDigitsFor(country(key))).toBe(max);
  });

  // The login has no plus. It is empty only when both the dial code and the digits are, which is
  // the case that disables Continue on the login screen.
  it.each([
    ['il', '', '972'],
    ['il', '501234567', '972501234567'],
    ['world', '', ''],
    ['world', '5551234', '5551234'],
  ])('under %s the digits %p make the login %p', (key, digits, login) => {
    expect(buildLogin(country(key), digits)).toBe(login);
  });
});
