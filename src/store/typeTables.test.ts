import type { AppActionType } from './appAction';
import { analyticsTypes } from './analytics/analyticsTypes';
import { audioPlayerTypes } from './audioPlayer/audioPlayerTypes';
import { authTypes } from './auth/authTypes';
import { bookingTypes } from './booking/bookingTypes';
import { callTypes } from './call/callTypes';
import { chatsTypes } from './chats/chatsTypes';
import { clinicsTypes } from './clinics/clinicsTypes';
import { consultationFeedbackTypes } from './consultationFeedback/consultationFeedbackTypes';
import { consultationFilesTypes } from './consultationFiles/consultationFilesTypes';
import { consultationsTypes } from './consultations/consultationsTypes';
import { conversationTypes } from './conversation/conversationTypes';
import { documentsTypes } from './documents/documentsTypes';
import { entitiesTypes } from './entities/entitiesTypes';
import { messagesTypes } from './messages/messagesTypes';
import { notificationsTypes } from './notifications/notificationsTypes';
import { paymentTypes } from './payment/paymentTypes';
import { problemsTypes } from './problems/problemsTypes';
import { profileTypes } from './profile/profileTypes';
import { promoTypes } from './promo/promoTypes';
import { skiniveTypes } from './skinive/skiniveTypes';
import { slotsTypes } from './slots/slotsTypes';
import { socketTypes } from './socket/socketTypes';
import { staticsTypes } from './statics/staticsTypes';
import { supportOnboardingTypes } from './supportOnboarding/supportOnboardingTypes';
import { surveysTypes } from './surveys/surveysTypes';
import { toolbarTypes } from './toolbar/toolbarTypes';
import { uiTypes } from './ui/uiTypes';
import { usersTypes } from './users/usersTypes';
import { storeTypes } from './storeActions';

type ValuesOf<T> = T[keyof T];
type TableType =
  | ValuesOf<typeof analyticsTypes>
  | ValuesOf<typeof audioPlayerTypes>
  | ValuesOf<typeof authTypes>
  | ValuesOf<typeof bookingTypes>
  | ValuesOf<typeof callTypes>
  | ValuesOf<typeof chatsTypes>
  | ValuesOf<typeof clinicsTypes>
  | ValuesOf<typeof consultationFeedbackTypes>
  | ValuesOf<typeof consultationFilesTypes>
  | ValuesOf<typeof consultationsTypes>
  | ValuesOf<typeof conversationTypes>
  | ValuesOf<typeof documentsTypes>
  | ValuesOf<typeof entitiesTypes>
  | ValuesOf<typeof messagesTypes>
  | ValuesOf<typeof notificationsTypes>
  | ValuesOf<typeof paymentTypes>
  | ValuesOf<typeof problemsTypes>
  | ValuesOf<typeof profileTypes>
  | ValuesOf<typeof promoTypes>
  | ValuesOf<typeof skiniveTypes>
  | ValuesOf<typeof slotsTypes>
  | ValuesOf<typeof socketTypes>
  | ValuesOf<typeof staticsTypes>
  | ValuesOf<typeof supportOnboardingTypes>
  | ValuesOf<typeof surveysTypes>
  | ValuesOf<typeof toolbarTypes>
  | ValuesOf<typeof uiTypes>
  | ValuesOf<typeof usersTypes>
  | ValuesOf<typeof storeTypes>;

/** The type names some table declares that no creator makes: each has to be built or removed. */
type Uncreated = Exclude<TableType, AppActionType>;

describe('the type tables', () => {
  it('declare only types that a creator makes, so every watched type can be put', () => {
    // Fails the type check with the names of the types no creator makes.
    const everyTypeHasACreator: [Uncreated] extends [never] ? true : { uncreated: Uncreated } = true;
    expect(everyTypeHasACreator).toBe(true);
  });
});
