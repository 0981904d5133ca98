/**
 * Tests texts by pattern or length and wraps each test into a field check that answers null for a
 * valid value and the given message otherwise. A missing value is treated as the empty text
 * throughout, which only the comment rule accepts.
 */
export type FieldError = string | null;
export type FieldCheck<T = string> = (value: T | null | undefined) => FieldError;

const asText = (value: string | null | undefined): string => value ?? '';

// Latin A–Z and the 32 basic Cyrillic letters of each case (no Ё/ё); case is ignored by the `i` flag.
const LETTER = 'a-zа-я';
/**
 * The anchors make the whole text match. 'anna@my-mail.ru' splits into 'anna', 'my-mail' and the
 * letters-only 'ru'; further dotted groups may hold digits but no hyphen. Without a `g` flag the
 * shared pattern keeps no position between calls.
 */
const EMAIL_PATTERN = new RegExp(
  `^[${LETTER}0-9._-]+@[${LETTER}0-9-]+\\.[${LETTER}]+(\\.[${LETTER}0-9]+)*$`,
  'i',
);

export const isValidPhone = (text?: string | null): boolean => asText(text).trim().length >= 1;

export const isValidEmail = (text?: string | null): boolean => EMAIL_PATTERN.test(asText(text).trim());

export const validatePassword = (text?: string | null): boolean => {
  // Blanks at the ends do not count towards either limit, though the caller's value itself stays
  // untrimmed.
  const { length } = asText(text).trim();
  return length >= 8 && length <= 64;
};

/**
 * There is no lower limit, so a comment may be left empty.
 */
export const validateComment = (text?: string | null): boolean => asText(text).trim().length <= 1000;

export const validateDispute = (text?: string | null): boolean => asText(text).trim().length >= 3;

/** Accounts created before the 8-character rule still sign in with 6 characters, untrimmed. */
export const validatePasswordBackwardsCompatible = (text?: string | null): boolean => {
  const { length } = asText(text);
  return length >= 6 && length <= 64;
};

/**
 * Takes the test first and the message later, so a screen can build the check again with a
 * translated message.
 */
const makeFieldCheck =
  (test: (text?: string | null) => boolean) =>
  (message: string): FieldCheck =>
  (value) =>
    test(value) ? null : message;

export const makeValidateEmailField = makeFieldCheck(isValidEmail);
export const makeValidatePasswordField = makeFieldCheck(validatePassword);
export const makeValidateCommentField = makeFieldCheck(validateComment);
export const makeValidateDisputeField = makeFieldCheck(validateDispute);
export const makeValidateLegacyPasswordField = makeFieldCheck(validatePasswordBackwardsCompatible);
