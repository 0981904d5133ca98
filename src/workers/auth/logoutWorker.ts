import type { UnknownAction } from 'redux';
import { call, put } from 'typed-redux-saga';

import { clearToken } from '@/api/apiClient';
import { clearPaymentToken } from '@/api/paymentClient';
import { analytics } from '@/config';
import { push } from '@/platform/push';
import { authTypes } from '@/store/auth/authTypes';
import { PURGE_ACTION } from '@/store/rootReducer';
import { signedInIfLoaded } from '@/App/loadSignedIn';

export function* logout({ source }: UnknownAction & { source?: unknown }) {
  try {
    if (source === 'profile') {
      analytics.track('Logout');
      // Its worker reads the push and session tokens at once, before the reset below.
      yield* put({ type: authTypes.REMOVE_PUSH_TOKEN });
    }
    yield* call(clearToken);
    yield* call(clearPaymentToken);
    // Nothing real-time runs before the signed-in chunk has.
    const signedIn = signedInIfLoaded();
    if (signedIn) yield* call(signedIn.wSocketDisconnect);
    yield* put({ type: PURGE_ACTION });
    const pushToken = yield* call([push, push.getToken]);
    yield* put({ type: authTypes.SAVE_PUSH_TOKEN, pushToken });
  } catch {
    // Every step is safe to repeat and the next start-up signs in again; nothing to report.
  }
}
