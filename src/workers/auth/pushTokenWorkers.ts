import type { UnknownAction } from 'redux';
import { call, select } from 'typed-redux-saga';

import { authApi } from '@/api/authApi';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { getPushToken, getToken } from '@/store/auth/authSelectors';

export const VOIP_TOKEN_KEY = 'voipToken';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

// Each worker ignores its own failures: a missed registration is made again at the next login.

export function* addPushToken({ pushToken }: UnknownAction & { pushToken?: unknown }) {
  try {
    yield* call(authApi.addPushToken, textOrNull(pushToken));
  } catch {
    // See above.
  }
}

/**
 * Reads the push token and the session token at once, before logout resets the slice, and
 * sends the removal with that session token of its own.
 */
export function* removePushToken() {
  const pushToken = yield* select(getPushToken);
  const token = yield* select(getToken);
  try {
    yield* call(authApi.removePushToken, pushToken, token);
  } catch {
    // See above.
  }
}

export function* sendVoipPushToken() {
  try {
    const voipToken = yield* call([keyValueStorage, keyValueStorage.getItem], VOIP_TOKEN_KEY);
    yield* call(authApi.sendVoipPushToken, voipToken);
  } catch {
    // See above.
  }
}
