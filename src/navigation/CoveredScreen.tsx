import type React from 'react';

/**
 * Wraps each screen of the root stack. On the phones the stack itself hides a covered screen from
 * the screen reader, and there is no keyboard to reach it; see the web form.
 */
export const CoveredScreen = ({ children }: { children: React.ReactElement }) => children;
