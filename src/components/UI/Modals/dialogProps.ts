import type { ViewProps } from 'react-native';

/**
 * The props that make a view a named modal dialog for the browser's accessibility tree. Phones
 * leave them out: their screen readers take a modal's screen as it is, and the phones' testing
 * tools read the labels the testing ids give.
 */
export const dialogProps = (_label?: string): ViewProps => ({});
