// Identifiers of the sign-in and activation screens.

const authLocators = Object.freeze({
  AUTH_LOGIN_DESCRIPTION_INPUT_USER: 'auth__login__label-input-user',
  AUTH_LOGIN_INPUT_USER: 'auth__login__input-user',
  AUTH_LOGIN_LINK_SUPPORT: 'auth__login__link-support',
  AUTH_LOGIN_LABEL_INPUT_PASSWORD: 'auth__login__label-input-password',
  AUTH_LOGIN_INPUT_PASSWORD: 'auth__login__input-password',
  AUTH_LOGIN_SHOW_PASSWORD: 'auth__login__show-password',
  AUTH_LOGIN_HIDE_PASSWORD: 'auth__login__hide-password',
  AUTH_LOGIN_BUTTON_SUBMIT_PASSWORD: 'auth__login__button-submit-password',
  AUTH_LOGIN_BUTTON_FORGET_PASSWORD: 'auth__login__button-forget-password',
  AUTH_LOGIN_BUTTON_SUBMIT_USER: 'auth__login__button-submit-user',
  AUTH_ACTIVATION_DOCTOR: 'auth__activation__doctor-wrapper',
  AUTH_ACTIVATION_INVITATION_TEXT: 'auth__activation__invitation-text',
  AUTH_ACTIVATION_PASSWORD_INPUT: 'auth__activation__password-input',
  AUTH_ACTIVATION_AGREEMENT_CHECKBOX: 'auth__activation__agreement-checkbox',
  AUTH_ACTIVATION_BUTTON_SUBMIT: 'auth__activation__submit-button',
} as const);

/**
 * The index re-exports this default as authLocators, and the table test looks it up by that name,
 * so the two must agree. Each key repeats the AUTH prefix and the screen, since one table serves
 * both login and activation: AUTH_LOGIN_INPUT_PASSWORD and AUTH_ACTIVATION_PASSWORD_INPUT are
 * different fields with different strings.
 */
export default authLocators;
