import type { ViewProps } from 'react-native';

/** A modal dialog named by its title, so a screen reader says what opened and keeps to it. */
export const dialogProps = (label?: string): ViewProps => ({
  role: 'dialog',
  'aria-modal': true,
  ...(label ? { 'aria-label': label } : {}),
});
