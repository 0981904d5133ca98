import { audioPlayerSaga } from '../audioPlayer/audioPlayerSaga';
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
import { supportOnboardingWatcher } from '../supportOnboarding/supportOnboardingWatcher';
import { surveysWatcher } from '../surveys/surveysWatcher';
import { toolbarWatch } from '../toolbar/toolbarWatch';
import { usersWatcher } from '../users/usersWatcher';
import type { Watcher } from './makeRestartable';
import { sessionScoped } from '../session/sessionScope';

/**
 * The watchers of the signed-in features, in their start order. They travel in the signed-in chunk
 * and start when sign-in first needs them; a feature added later joins this list. Each runs in the
 * session scope, so a logout cancels it with every worker it started.
 */
export const featureWatchers: readonly Watcher[] = [
  usersWatcher,
  chatsSaga,
  chatsWatcher,
  profileWatcher,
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
  audioPlayerSaga,
];

export const featureEntries: readonly Watcher[] = featureWatchers.map(sessionScoped);
