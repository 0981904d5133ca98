/** How a text share ended: sent (with the app the sheet names, where it tells), copied, or nothing. */
export type TextShareOutcome =
  { outcome: 'shared'; app?: string } | { outcome: 'copied' } | { outcome: 'dismissed' };
