// Identifiers of the one-time code screens.

const confirmationCodeLocators = Object.freeze({
  LABEL: 'confirmationCode__label-input',
  INPUT: 'confirmationCode__input',
  BUTTON_SUBMIT: 'confirmationCode__button-submit',
  BUTTON_REQUEST_AGAIN: 'confirmationCode__button-request-again',
  ERROR_TITLE: 'confirmationCode__error-title',
  ERROR_BUTTON: 'confirmationCode__error-button',
  ERROR_DESCRIPTION: 'confirmationCode__error-description',
} as const);

/**
 * Keys such as LABEL and INPUT mean little alone, so use them through the table name; the values
 * carry the confirmationCode prefix themselves.
 */
export default confirmationCodeLocators;
