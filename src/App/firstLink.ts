import type { LinkOpen } from '../platform/deepLinks';
import { authActions } from '../store/auth/authActions';

type Dispatch = (action: ReturnType<typeof authActions.setOnetimeToken>) => unknown;

/**
 * Only the first link-open callback of the process counts, whatever it carries: when it has no
 * error and a non-empty `onetime_token`, the token is handed to sign-in.
 */
export function createFirstLinkHandler(dispatch: Dispatch) {
  let firstLinkSeen = false;
  return ({ error, params }: LinkOpen): void => {
    if (firstLinkSeen) return;
    firstLinkSeen = true;
    const token = params.onetime_token;
    if (!error && typeof token === 'string' && token) dispatch(authActions.setOnetimeToken(token));
  };
}
