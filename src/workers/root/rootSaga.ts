import type { PersistConfig } from 'redux-persist';
import { all, call } from 'typed-redux-saga';

import type { PersistStorage } from '@/store/persistStorage';
import type { RootState } from '@/store/rootReducer';
import { audioPlayerSaga } from '../audioPlayer/audioPlayerSaga';
import { authWatcher } from '../auth/authWatcher';
import { callSaga } from '../call/callSaga';
import { chatsSaga } from '../chats/chatsSaga';
import { clinicsWatcher } from '../clinics/clinicsWatcher';
import { consultationsWatcher } from '../consultations/consultationsWatcher';
import { documentsWatcher } from '../documents/documentsWatcher';
import { chatsWatcher } from '../messages/chatsWatcher';
import { notificationsWatch } from '../notifications/notificationsWatch';
import { paymentWatcher } from '../payment/paymentWatcher';
import { problemsWatcher } from '../problems/problemsWatcher';
import { profileWatcher } from '../profile/profileWatcher';
import { promoWatcher } from '../promo/promoWatcher';
import { skiniveWatcher } from '../skinive/skiniveWatcher';
import { slotsWatcher } from '../slots/slotsWatcher';
import { staticWatcher } from '../statics/staticWatcher';
import { supportOnboardingWatcher } from '../supportOnboarding/supportOnboardingWatcher';
import { surveysWatcher } from '../surveys/surveysWatcher';
import { toolbarWatch } from '../toolbar/toolbarWatch';
import { uiWatcher } from '../ui/uiWatcher';
import { usersWatcher } from '../users/usersWatcher';
import { makeRestartable, type Watcher } from './makeRestartable';
import { createPurgeState } from './purgeState';

/** The 22 entries in their start order. */
export function rootEntries(config: PersistConfig<RootState>, storage: PersistStorage): Watcher[] {
  return [
    authWatcher,
    usersWatcher,
    chatsSaga,
    staticWatcher,
    chatsWatcher,
    profileWatcher,
    createPurgeState(config, storage),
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
}

/** Starts every entry in its own restart loop and ends at once; the loops live on. */
export function createRootSaga(entries: Watcher[]) {
  return function* rootSaga() {
    yield* all(entries.map((entry) => call(makeRestartable(entry))));
  };
}
