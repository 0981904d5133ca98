import type { ComponentType } from 'react';

import { countryFlags, type FlagProps } from './CountryFlags';

export interface Country {
  /** Dial code; the last row, for any other country, has none. */
  code: number | '';
  icon: ComponentType<FlagProps>;
  countryCode: string;
  /** Shown unchanged in every language. */
  title: string;
}

const row = (code: number | '', countryCode: keyof typeof countryFlags, title: string): Country =>
  Object.freeze({ code, icon: countryFlags[countryCode], countryCode, title });

// Order matters: it is the list order and the order in which a phone is matched to a row.
export const COUNTRIES: readonly Country[] = Object.freeze([
  row(972, 'il', 'Israel'),
  row(7, 'ru', 'Russia'),
  row(1, 'us', 'United States'),
  row(7, 'kz', 'Kazakhstan'),
  row(380, 'ua', 'Ukraine'),
  row(375, 'by', 'Belarus'),
  row(49, 'de', 'Germany'),
  row(90, 'tr', 'Turkey'),
  row(44, 'uk', 'United Kingdom'),
  row(971, 'ae', 'United Arab Emirates'),
  row(886, 'tw', 'Taiwan'),
  row(998, 'uz', 'Uzbekistan'),
  row(357, 'cy', 'Cyprus'),
  row(996, 'kg', 'Kirghizia'),
  row('', 'world', 'Another Country'),
]);

const DEFAULT_COUNTRY = COUNTRIES[0] as Country;
const ANOTHER_COUNTRY = COUNTRIES[COUNTRIES.length - 1] as Country;

/** The longest login the number field lets one type, dial code included. */
const MAX_LOGIN_LENGTH = 13;

export const getCountryByCode = (countryCode: string | null | undefined): Country | undefined =>
  COUNTRIES.find((country) => country.countryCode === countryCode);

/** The chosen row, or the default one when nothing is chosen. */
export const getShownCountry = (countryCode: string | null | undefined): Country =>
  (countryCode ? getCountryByCode(countryCode) : undefined) ?? DEFAULT_COUNTRY;

const withoutPlus = (phone: string | number | null | undefined): string =>
  phone === null || phone === undefined ? '' : String(phone).replace('+', '');

/** The first row whose dial code begins the phone; a phone matching none gets "Another Country". */
export const getCountryByPhone = (phone: string | number | null | undefined): Country => {
  const digits = withoutPlus(phone);
  return COUNTRIES.find((country) => digits.startsWith(String(country.code))) ?? ANOTHER_COUNTRY;
};

export const slicePhoneByCode = (phone: string | number | null | undefined, dialCode: string): string =>
  withoutPlus(phone).slice(dialCode.length);

/** The login sent to the server: dial code then digits, no "+" and no separator. */
export const buildLogin = (country: Country, digits: string): string => `${country.code}${digits}`;

export const maxDigitsFor = (country: Country): number => MAX_LOGIN_LENGTH - String(country.code).length;

/**
 * Only digits stay, and at most as many as the country's number holds, counted after the other
 * characters are gone (a pasted "+7 (999) 000-00-01" keeps all its digits). A pasted international
 * number loses the dial code the selector already shows; under Israel's code a leading trunk zero
 * is dropped as well.
 */
export const cleanPhoneDigits = (text: string, country: Country): string => {
  let digits = text.replace(/[^0-9]/g, '');
  const dialCode = String(country.code || '');
  if (dialCode && /^\s*\+/.test(text) && digits.startsWith(dialCode)) digits = digits.slice(dialCode.length);
  if (country.code === 972) digits = digits.replace(/^0+/, '');
  return digits.slice(0, maxDigitsFor(country));
};
