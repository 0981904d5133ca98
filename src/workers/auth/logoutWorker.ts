import { abortSessionRequests } from '@/api/sessionRequests';
import { clearSessionToken } from '@/api/sessionToken';
import { analytics } from '@/config';
import { crashReporter } from '@/platform/crashReporter';
import { push } from '@/platform/push';
import { authActions } from '@/store/auth/authActions';
import { storeActions } from '@/store/storeActions';
import { signedInIfLoaded } from '@/App/loadSignedIn';
import { uiActions } from '@/store/ui/uiActions';
import { call, put } from '@/workers/effects';
import { reportUnexpected } from '../errorPolicy';
import { earlyTokenCheck } from '../startup/earlyRequest';

/** Runs one step of the logout; a step that fails is reported and the next one still runs. */
function* step<T>(name: string, work: () => Generator<unknown, T, unknown>) {
  try {
    return yield* work();
  } catch (error) {
    reportUnexpected(error, { source: 'logout', step: name });
    return undefined;
  }
}

/** Always completes: whatever fails, the session is cleared and the slices are reset. */
export function* logout({ source }: ReturnType<typeof authActions.logout>) {
  // The session's workers are already cancelled (the session scope took this logout first).
  yield* step('session requests', function* abortRequests() {
    earlyTokenCheck.drop();
    yield* call(abortSessionRequests);
  });
  if (source === 'profile') {
    yield* step('analytics', function* track() {
      yield* call([analytics, analytics.track], 'Logout');
    });
    // Its worker reads the push and session tokens at once, before the reset below.
    yield* step('push token removal', function* removePushToken() {
      yield* put(authActions.removePushToken());
    });
  }
  yield* step('session token', function* clearToken() {
    yield* call(clearSessionToken);
  });
  yield* step('crash-report user', function* forgetUser() {
    yield* call([crashReporter, crashReporter.setUser], null);
  });
  yield* step('real-time connection', function* disconnect() {
    // Nothing real-time runs before the signed-in chunk has.
    const signedIn = signedInIfLoaded();
    if (signedIn) yield* call(signedIn.wSocketDisconnect);
  });
  yield* step('state reset', function* purge() {
    yield* put(storeActions.purge());
  });
  // The reset brings back the splash; a logout that cut an authorisation short must still end
  // on the sign-in screen, as one from a signed-in session does.
  yield* step('sign-in screen', function* showSignIn() {
    yield* put(uiActions.setSetupFinished(true));
  });
  const pushToken = yield* step('push token', function* readPushToken() {
    return yield* call([push, push.getToken]);
  });
  if (pushToken !== undefined) {
    yield* step('push token save', function* savePushToken() {
      yield* put(authActions.savePushToken(pushToken));
    });
  }
}
