import { authApi } from '@/api/authApi';
import type { PatientProfile } from '@/api/schemas/auth';
import { idKey } from '@/api/schemas/idKey';
import { i18n } from '@/i18n';
import { showBlockingAlert } from '@/platform/alert';
import { authActions } from '@/store/auth/authActions';
import { getProfile } from '@/store/profile/profileSelectors';
import { call, put, select } from '@/workers/effects';
import { reportIfUnexpected, statusOf } from '../errorPolicy';
import { earlyTokenCheck } from '../startup/earlyRequest';
import { logout } from './logoutWorker';

/** The session a start goes on with after a one-time link: its token and, when already checked, its patient. */
export interface LinkOutcome {
  token: string | null;
  profile?: PatientProfile;
}

function askToEndSession(): Promise<boolean> {
  return new Promise((resolve) => {
    showBlockingAlert(
      i18n.t('auth__onetime-link__switch__title'),
      i18n.t('auth__onetime-link__switch__text'),
      [
        { text: i18n.t('auth__onetime-link__switch__no'), onPress: () => resolve(false) },
        { text: i18n.t('auth__onetime-link__switch__yes'), onPress: () => resolve(true) },
      ],
    );
  });
}

function tellLinkFailed(error: unknown): Promise<void> {
  // A link the service refuses has been used or has run out; anything else is no word on the link.
  const refused = (statusOf(error) ?? 0) >= 400 && (statusOf(error) ?? 0) < 500;
  const [title, text] = refused
    ? ['auth__onetime-link__expired__title', 'auth__onetime-link__expired__text']
    : ['utility__errors__service__title', 'utility__errors__service__text'];
  return new Promise((resolve) => {
    showBlockingAlert(i18n.t(title), i18n.t(text), [
      { text: i18n.t('information_modal_button_ok'), onPress: () => resolve() },
    ]);
  });
}

/** The patient of the session this device holds: the stored profile's, else the service's word on the token. */
function* runningPatient(storedToken: string) {
  const stored = yield* select(getProfile);
  if (typeof stored.id === 'number' || (typeof stored.id === 'string' && stored.id !== '')) return stored.id;
  try {
    const profile = yield* call([earlyTokenCheck, earlyTokenCheck.take], storedToken);
    return profile.id;
  } catch (error) {
    // A token the service no longer takes is no running session.
    reportIfUnexpected(error, 'onetimeLink');
    return null;
  }
}

/**
 * Exchanges the link's one-time token (cleared first: a link is never tried twice). Over a session
 * of another patient the patient is asked first: Yes ends that session with the full logout, No
 * keeps it and drops the link. A link of the same patient just renews the session; a link that
 * fails says so, and a session the device holds goes on.
 */
export function* followOnetimeLink(onetimeToken: string, storedToken: string | null) {
  yield* put(authActions.setOnetimeToken(null));
  let linkToken: string;
  try {
    linkToken = (yield* call(authApi.activateOnetimeToken, onetimeToken)).token;
  } catch (error) {
    reportIfUnexpected(error, 'onetimeLink');
    yield* call(tellLinkFailed, error);
    const kept: LinkOutcome = { token: storedToken };
    return kept;
  }
  if (!storedToken || storedToken === linkToken) {
    const fresh: LinkOutcome = { token: linkToken };
    return fresh;
  }
  const profile = yield* call([authApi, authApi.validateToken], linkToken);
  const running = yield* runningPatient(storedToken);
  if (running !== null && idKey(running) !== idKey(profile.id)) {
    const endRunning = yield* call(askToEndSession);
    if (!endRunning) {
      const kept: LinkOutcome = { token: storedToken };
      return kept;
    }
    yield* call(logout, authActions.logout('profile'));
  }
  const outcome: LinkOutcome = { token: linkToken, profile };
  return outcome;
}
