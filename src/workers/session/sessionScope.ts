import { authTypes } from '@/store/auth/authTypes';
import { call, race, take } from '@/workers/effects';
import type { Watcher } from '../root/makeRestartable';

/**
 * Runs the watcher inside the session scope: a logout cancels it together with every worker it
 * started, so no answer of the ended session can put anything, and it starts afresh at once for
 * the next session. The logout worker aborts the requests those workers left in flight.
 */
export function sessionScoped(watcher: Watcher): Watcher {
  return function* sessionScope() {
    while (true) {
      const { loggedOut } = yield* race({ ended: call(watcher), loggedOut: take(authTypes.LOGOUT) });
      if (!loggedOut) return;
    }
  };
}
