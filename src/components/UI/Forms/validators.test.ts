/*
 * Pins down in tables which texts each validator accepts, so a changed pattern or bound fails
 * under a readable case name. The email tables record the exact shape of the pattern, the length
 * table tries values around the limits, and the last table ties each factory to its own test. The
 * first column of each table serves only the test title.
 */
import {
  isValidEmail,
  isValidPhone,
  makeValidateCommentField,
  makeValidateDisputeField,
  makeValidateEmailField,
  makeValidateLegacyPasswordField,
  makeValidatePasswordField,
  validateComment,
  validateDispute,
  validatePassword,
  validatePasswordBackwardsCompatible,
} from './validators';

describe('isValidEmail', () => {
  it.each([
    ['two domain labels', 'anna@example.com'],
    ['three domain labels', 'anna@mail.example.com'],
    ['four domain labels', 'anna@a.mail.example.org'],
    ['a digit in a later label', 'anna@mail.example.c0m'],
    ['an all-Cyrillic address', 'анна@почта.рф'],
    ['upper case letters', 'Anna.Petrova@Example.COM'],
    ['a hyphen in the first domain label', 'anna@my-mail.ru'],
    ['spaces around the address', '  anna@example.com \n'],
    ['dots at the ends of the local part', '.an..na.@example.com'],
    ['hyphens at the ends of the first label', 'anna@-mail-.ru'],
  ])('accepts %s', (_case, address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  it.each([
    ['a domain without a dot', 'anna@example'],
    ['a digit right after the first dot', 'anna@example.c0m'],
    ['an underscore in the domain', 'anna@my_mail.ru'],
    ['a plus sign in the local part', 'anna+news@example.com'],
    ['a hyphen after the first dot', 'anna@mail.ex-ample.com'],
    ['a hyphen in a later group', 'anna@mail.example.co-m'],
    ['Ё in the local part', 'Ёлка@почта.рф'],
    ['ё in the domain', 'anna@ёлка.рф'],
    ['a space inside', 'an na@example.com'],
    ['two at signs', 'anna@x@example.com'],
    ['an empty local part', '@example.com'],
    ['the empty text', ''],
    ['a missing value', undefined],
  ])('rejects %s', (_case, address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});

describe('length tests', () => {
  // The columns are the validator's name, the validator, a description of the text, the text
  // itself and the expected answer.
  type Case = [string, (text?: string | null) => boolean, string, string | undefined, boolean];
  // Blanks at the ends separate the two password rules: 'abcdefg ' has 8 characters but 7 once
  // trimmed, so the current rule refuses it, while ' abcd ' counts as 6 untrimmed and passes the
  // legacy one. Both sides of a limit appear where an off-by-one slip would matter, such as 64 and
  // 65 or 1000 and 1001.
  const cases: Case[] = [
    ['isValidPhone', isValidPhone, 'three spaces', '   ', false],
    ['isValidPhone', isValidPhone, 'one digit', '7', true],
    ['isValidPhone', isValidPhone, 'a missing value', undefined, false],
    ['validatePassword', validatePassword, 'eight letters inside spaces', '  abcdefgh  ', true],
    ['validatePassword', validatePassword, 'seven letters and a space', 'abcdefg ', false],
    ['validatePassword', validatePassword, '64 characters', 'a'.repeat(64), true],
    ['validatePassword', validatePassword, '65 characters', 'a'.repeat(65), false],
    // A character outside the basic plane counts as two, as text inputs report it.
    ['validatePassword', validatePassword, 'four emoji', '😀😀😀😀', true],
    ['legacy password', validatePasswordBackwardsCompatible, 'four letters inside spaces', ' abcd ', true],
    ['legacy password', validatePasswordBackwardsCompatible, 'five letters', 'abcde', false],
    ['legacy password', validatePasswordBackwardsCompatible, '64 characters', 'a'.repeat(64), true],
    ['legacy password', validatePasswordBackwardsCompatible, '65 characters', 'a'.repeat(65), false],
    ['validateComment', validateComment, '1000 characters', 'a'.repeat(1000), true],
    ['validateComment', validateComment, '1001 characters', 'a'.repeat(1001), false],
    ['validateComment', validateComment, '1000 characters inside blanks', ` ${'a'.repeat(1000)}\n`, true],
    ['validateComment', validateComment, 'the empty text', '', true],
    ['validateDispute', validateDispute, 'two letters inside spaces', ' ab ', false],
    ['validateDispute', validateDispute, 'three letters', 'abc', true],
    ['validateDispute', validateDispute, 'a missing value', undefined, false],
  ];

  it.each(cases)('%s of %s is %s', (_name, test, _case, text, expected) => {
    // `toBe` asks for a real boolean, so a validator returning a merely truthy value would fail.
    expect(test(text)).toBe(expected);
  });
});

describe('field checks', () => {
  // The samples also catch a factory wired to the wrong test: 'abcdef' passes the legacy password
  // rule but not the current one, and 'abcdefg' the same, so swapping those two factories breaks
  // both rows.
  it.each([
    ['email', makeValidateEmailField, 'anna@example.com', 'anna@example'],
    ['password', makeValidatePasswordField, 'abcdefgh', 'abcdefg'],
    ['legacy password', makeValidateLegacyPasswordField, 'abcdef', 'abcde'],
    ['comment', makeValidateCommentField, 'fine', 'a'.repeat(1001)],
    ['dispute', makeValidateDisputeField, 'abc', 'ab'],
  ])(
    'the %s check gives null for a valid value and its message otherwise',
    (_name, factory, valid, invalid) => {
      // The message is fixed when the check is made; the check itself then takes only the value,
      // which is the shape `useField` expects.
      const check = factory('message');
      expect(check(valid)).toBeNull();
      expect(check(invalid)).toBe('message');
    },
  );
});
