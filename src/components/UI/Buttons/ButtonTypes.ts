/**
 * Each value equals its key, and the union derived below follows this object.
 */
export const ButtonTypes = Object.freeze({
  primary: 'primary',
  pay: 'pay',
  paySecondary: 'paySecondary',
  secondary: 'secondary',
  muted: 'muted',
  danger: 'danger',
  mini: 'mini',
} as const);

export type ButtonType = (typeof ButtonTypes)[keyof typeof ButtonTypes];
