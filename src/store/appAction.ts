/*
 * Joins the action unions of the features into one type and derives from it the types and the
 * guard that let code name an action by its type string. AppActionType is the union of those
 * strings, ActionOf picks the members with a given one, and isActionOf builds a runtime test whose
 * result narrows to the same pick. The guard compares `type` alone and doesn't look at the
 * payload, so an action built by hand with a known type passes too. The imports are type-only and
 * vanish at run time, so a feature may use this module without loading the others.
 */
import type { AnalyticsAction } from './analytics/analyticsActions';
import type { AudioPlayerAction } from './audioPlayer/audioPlayerActions';
import type { BookingAction } from './booking/bookingActions';
import type { AuthAction } from './auth/authActions';
import type { CallAction } from './call/callActions';
import type { ChatsAction } from './chats/chatsActions';
import type { ClinicsAction } from './clinics/clinicsActions';
import type { ConsultationFeedbackAction } from './consultationFeedback/consultationFeedbackActions';
import type { ConsultationFilesAction } from './consultationFiles/consultationFilesActions';
import type { ConsultationsAction } from './consultations/consultationsActions';
import type { ConversationAction } from './conversation/conversationActions';
import type { DocumentsAction } from './documents/documentsActions';
import type { EntitiesAction } from './entities/entitiesActions';
import type { MessagesAction } from './messages/messagesActions';
import type { NotificationsAction } from './notifications/notificationsActions';
import type { PaymentAction } from './payment/paymentActions';
import type { ProblemsAction } from './problems/problemsActions';
import type { ProfileAction } from './profile/profileActions';
import type { SkiniveAction } from './skinive/skiniveActions';
import type { PromoAction } from './promo/promoActions';
import type { SlotsAction } from './slots/slotsActions';
import type { SocketAction } from './socket/socketActions';
import type { StaticsAction } from './statics/staticsActions';
import type { StoreAction } from './storeActions';
import type { SupportOnboardingAction } from './supportOnboarding/supportOnboardingActions';
import type { SurveysAction } from './surveys/surveysActions';
import type { ToolbarAction } from './toolbar/toolbarActions';
import type { UiAction } from './ui/uiActions';
import type { UsersAction } from './users/usersActions';

/**
 * Every action the app dispatches or puts: the union of the features' creator tables. A feature
 * with a new creator table adds its union here.
 */
export type AppAction =
  | AnalyticsAction
  | AudioPlayerAction
  | AuthAction
  | BookingAction
  | CallAction
  | ChatsAction
  | ClinicsAction
  | ConsultationFeedbackAction
  | ConsultationFilesAction
  | ConsultationsAction
  | ConversationAction
  | DocumentsAction
  | EntitiesAction
  | MessagesAction
  | NotificationsAction
  | PaymentAction
  | ProblemsAction
  | ProfileAction
  | PromoAction
  | SkiniveAction
  | SlotsAction
  | SocketAction
  | StaticsAction
  | StoreAction
  | SupportOnboardingAction
  | SurveysAction
  | ToolbarAction
  | UiAction
  | UsersAction;

/**
 * Indexing the union gives the union of its `type` values, so this grows with AppAction by itself.
 * It stays a set of literals only while each creator table keeps literal types: one member typed
 * as plain `string` would widen the whole to `string`, and isActionOf would then accept a misspelt
 * type.
 */
export type AppActionType = AppAction['type'];

/** The actions of one type, as its creators make them. */
export type ActionOf<T extends AppActionType> = Extract<AppAction, { type: T }>;

/** A `take` pattern and guard for one or more types: the taken action has those types' creators' shapes. */
export const isActionOf =
  <T extends AppActionType>(...types: readonly [T, ...T[]]) =>
  (action: { type: string }): action is ActionOf<T> =>
    types.some((type) => type === action.type);
