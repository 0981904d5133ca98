import { authApi } from '@/api/authApi';
import { keyValueStorage } from '@/platform/keyValueStorage';
import type { authActions } from '@/store/auth/authActions';
import { getPushToken, getToken } from '@/store/auth/authSelectors';
import { call, select } from '@/workers/effects';
import { reportIfUnexpected } from '../errorPolicy';

export const VOIP_TOKEN_KEY = 'voipToken';

// No failure actions: a registration the service missed is made again at the next login.

export function* addPushToken({ pushToken }: ReturnType<typeof authActions.addPushToken>) {
  try {
    yield* call(authApi.addPushToken, pushToken);
  } catch (error) {
    reportIfUnexpected(error, 'addPushToken');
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
  } catch (error) {
    reportIfUnexpected(error, 'removePushToken');
  }
}

export function* sendVoipPushToken() {
  try {
    const voipToken = yield* call([keyValueStorage, keyValueStorage.getItem], VOIP_TOKEN_KEY);
    yield* call(authApi.sendVoipPushToken, voipToken);
  } catch (error) {
    reportIfUnexpected(error, 'sendVoipPushToken');
  }
}
