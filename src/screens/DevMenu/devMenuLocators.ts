/**
 * Test ids for the dev menu, with one built per configuration key.
 */
export const DEV_MENU = Object.freeze({
  code: 'devMenu__code',
  field: (key: string) => `devMenu__field__${key}`,
  save: 'devMenu__save',
  reset: 'devMenu__reset',
  back: 'devMenu__back',
  close: 'devMenu__close',
});
