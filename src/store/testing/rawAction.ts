import type { AppAction } from '../appAction';

/**
 * An action no creator made (an older build's, a malformed one): the tests of a reducer's
 * defences hand these over on purpose.
 */
export const rawAction = (action: { type: string; [field: string]: unknown }): AppAction =>
  action as unknown as AppAction;
