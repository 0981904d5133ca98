import type { PersistConfig } from 'redux-persist';
import { all, call } from 'typed-redux-saga';

import type { PersistStorage } from '@/store/persistStorage';
import type { RootState } from '@/store/rootReducer';
import { authWatcher } from '../auth/authWatcher';
import { clinicsWatcher } from '../clinics/clinicsWatcher';
import { consultationsWatcher } from '../consultations/consultationsWatcher';
import { notificationsWatch } from '../notifications/notificationsWatch';
import { paymentWatcher } from '../payment/paymentWatcher';
import { problemsWatcher } from '../problems/problemsWatcher';
import { profileWatcher } from '../profile/profileWatcher';
import { promoWatcher } from '../promo/promoWatcher';
import { slotsWatcher } from '../slots/slotsWatcher';
import { staticWatcher } from '../statics/staticWatcher';
import { toolbarWatch } from '../toolbar/toolbarWatch';
import { uiWatcher } from '../ui/uiWatcher';
import { usersWatcher } from '../users/usersWatcher';
import {
  audioPlayerSaga,
  callSaga,
  chatsSaga,
  chatsWatcher,
  documentsWatcher,
  skiniveWatcher,
  supportOnboardingWatcher,
  surveysWatcher,
} from './idleWatchers';
import { makeRestartable, type Watcher } from './makeRestartable';
import { sessionScoped } from '../session/sessionScope';
import { createPurgeState } from './purgeState';

/**
 * Entries that outlive a session: the accounts watcher (it scopes its session steps itself), the
 * static data and version check, and the device-level onboarding mark.
 */
const APP_WIDE: ReadonlySet<Watcher> = new Set([authWatcher, staticWatcher, uiWatcher]);

/** The 22 entries in their start order; all but the app-wide ones and the purge run in the session scope. */
export function rootEntries(config: PersistConfig<RootState>, storage: PersistStorage): Watcher[] {
  const purgeState = createPurgeState(config, storage);
  const entries: Watcher[] = [
    authWatcher,
    usersWatcher,
    chatsSaga,
    staticWatcher,
    chatsWatcher,
    profileWatcher,
    purgeState,
    clinicsWatcher,
    promoWatcher,
    slotsWatcher,
    consultationsWatcher,
    callSaga,
    toolbarWatch,
    paymentWatcher,
    documentsWatcher,
    problemsWatcher,
    notificationsWatch,
    supportOnboardingWatcher,
    surveysWatcher,
    skiniveWatcher,
    uiWatcher,
    audioPlayerSaga,
  ];
  return entries.map((entry) => (entry === purgeState || APP_WIDE.has(entry) ? entry : sessionScoped(entry)));
}

/** Starts every entry in its own restart loop and ends at once; the loops live on. */
export function createRootSaga(entries: Watcher[]) {
  return function* rootSaga() {
    yield* all(entries.map((entry) => call(makeRestartable(entry))));
  };
}
