/*
 * Pairs each modal type with the component that draws it and the route it is opened in. Shared
 * bodies are imported directly, a few signed-out bodies have chunks of their own, and the
 * signed-in bodies are picked from the chunk that loadSignedIn delivers. getActiveModal passes a
 * route's type through isModalType before it looks up the body, so an unknown name is refused
 * before the lookup. The table holds wrappers for the lazy bodies, so reading an entry fetches
 * nothing by itself.
 */
import type { ComponentType } from 'react';

import {
  CenteredModal as CenteredBody,
  ConfirmationRouteModal as ConfirmationBody,
  InformationModal as InformationBody,
  SortingModal as SortingBody,
} from '@/components/UI/Modals';
import { loadSignedIn } from '@/App/loadSignedIn';
import { loadable } from '../loadable';
import type { BodyPropsOf } from '../modalProps';
import { modalTypes, type ModalType } from '../modalTypes';
import { routeNames, type ModalRouteName } from '../routeNames';
import type { SignedInModalName, SignedInModals } from './signedInModals';

/** The body of a modal type: it takes that type's props from the props table. */
export type ModalBody<T extends ModalType> = ComponentType<BodyPropsOf<T>>;

/**
 * T ties an entry to one type: the entry for TARIFFS accepts a component only if it can take the
 * props that BodyPropsOf gives for TARIFFS.
 */
export interface ModalEntry<T extends ModalType> {
  body: ModalBody<T>;
  /** The modal route callers open the type in; null for the types nothing opens. */
  route: ModalRouteName | null;
}

/**
 * These are route names, not components. CenteredModal and InformationModal exist in both sets,
 * which is why the imported components carry a Body suffix.
 */
const { BottomModal, BottomModal2, BottomModal3, CenteredModal, ConfirmationModal, InformationModal } =
  routeNames;

/**
 * Each shared body is one reference used by several entries and by sharedBodies. The tests find a
 * body's types by comparing with ===, so wrapping it separately per entry would break that match.
 */
const centered = CenteredBody;
const confirmation = ConfirmationBody;
const information = InformationBody;
const sorting = SortingBody;
// The bodies a signed-out patient can open load on first use, each a small chunk of its own.
const languageSelector = loadable('LanguageSelector', () =>
  import('@/i18n/LanguageSelector').then((m) => m.LanguageSelector),
);
/**
 * import() resolves to the module object, so the then step picks the named export and loadable
 * receives the component itself.
 */
const devMenu = loadable('DevMenuModal', () =>
  import('@/screens/DevMenu/DevMenuModal').then((m) => m.DevMenuModal),
);
const loginError = loadable('LoginErrorModal', () =>
  import('@/screens/Profile/LoginErrorModal').then((m) => m.LoginErrorModal),
);
// The signed-in bodies come with the signed-in chunk, fetched on first use if sign-in has not yet.
const signedIn = <P extends object>(
  name: SignedInModalName,
  pick: (modals: SignedInModals) => ComponentType<P>,
) => loadable(name, () => loadSignedIn().then((chunk) => pick(chunk.signedInModals)));
/**
 * The name is checked against the keys of signedInModals, but the component comes from the pick
 * callback. The compiler accepts a valid name beside another modal's pick, so change the two
 * together.
 */
const questionnaire = signedIn('InternalQuestionnaireModal', (m) => m.InternalQuestionnaireModal);
const questionnaireThanks = signedIn(
  'InternalQuestionnaireThankYouModal',
  (m) => m.InternalQuestionnaireThankYouModal,
);
const tariffs = signedIn('TariffModal', (m) => m.TariffModal);
const choicePayment = signedIn('ChoicePaymentMethod', (m) => m.ChoicePaymentMethod);
/**
 * Despite its name, this body serves all four PAYMENT_PAY_STATUS types, success included.
 */
const paymentResult = signedIn('PaymentErrorModal', (m) => m.PaymentErrorModal);
const serviceSelect = signedIn('ServiceSelect', (m) => m.ServiceSelect);
const scheduleSlots = signedIn('ScheduleSlots', (m) => m.ScheduleSlots);
const bookingResult = signedIn('SlotConfirmationModal', (m) => m.SlotConfirmationModal);
const noSlots = signedIn('NoSlotsModal', (m) => m.NoSlotsModal);
const tariffPayment = signedIn('TariffPayment', (m) => m.TariffPayment);
const consultationFeedback = signedIn('ConsultationFeedback', (m) => m.ConsultationFeedback);
const consultationTheme = signedIn('ConsultationTheme', (m) => m.ConsultationTheme);
const consultationAttachments = signedIn('ConsultationAttachments', (m) => m.ConsultationAttachments);
const clarification = signedIn('ClarificationOfTheStateModal', (m) => m.ClarificationOfTheStateModal);
const cancelConsultation = signedIn('CancelConsultationModal', (m) => m.CancelConsultationModal);
const dispute = signedIn('DisputeModal', (m) => m.DisputeModal);
const consultationStarted = signedIn('ConsultationStarted', (m) => m.ConsultationStarted);
const networkError = signedIn('NetworkErrorModal', (m) => m.NetworkErrorModal);
const mapSelect = signedIn('MapSelectBottomSheet', (m) => m.MapSelectBottomSheet);
const skiniveError = signedIn('SkiniveErrorModal', (m) => m.SkiniveErrorModal);
const skiniveServiceSelect = signedIn('SkiniveServiceSelect', (m) => m.SkiniveServiceSelect);
const referral = signedIn('ReferralModal', (m) => m.ReferralModal);
/**
 * Used by RECENT_DOCTOR, whose route is null. The entry still needs a body, because ModalTable
 * demands one for every type and the container tests render it.
 */
const shareDoctor = signedIn('ShareDoctorModal', (m) => m.ShareDoctorModal);

/** Each type's body and route; a body that does not take its type's props does not compile. */
export type ModalTable = { readonly [T in ModalType]: ModalEntry<T> };

/**
 * Leaving out a type fails to compile, since ModalTable maps over all of ModalType. The route
 * decides what can stack: navigating to a modal route that is already open swaps its type in
 * place, while a different route opens above it. TARIFFS in BottomModal2 can therefore lie over
 * SCHEDULE_SLOTS_SELECT in BottomModal, and giving both the same route would make the second
 * replace the first. Object.freeze is shallow, so it fixes which entry each type has but not the
 * fields inside an entry.
 */
export const modalTable: ModalTable = Object.freeze({
  [modalTypes.LOGIN_ERROR]: { body: centered, route: CenteredModal },
  [modalTypes.PASSWORD_ERROR]: { body: centered, route: CenteredModal },
  [modalTypes.ACTIVATION_CODE_ERROR]: { body: centered, route: CenteredModal },
  [modalTypes.NEW_CONSULTATION_ERROR]: { body: centered, route: null },
  [modalTypes.RECOVERY_CODE_ERROR]: { body: centered, route: CenteredModal },
  [modalTypes.NO_SLOTS_ERROR]: { body: noSlots, route: null },
  [modalTypes.JOIN_ROOM_ERROR]: { body: centered, route: CenteredModal },
  [modalTypes.REFERRAL]: { body: referral, route: CenteredModal },
  [modalTypes.TARIFFS]: { body: tariffs, route: BottomModal2 },
  [modalTypes.SERVICE_SELECT]: { body: serviceSelect, route: BottomModal3 },
  [modalTypes.CREATE_CONSULTATION_RESULT]: { body: bookingResult, route: CenteredModal },
  [modalTypes.SCHEDULE_SLOTS_SELECT]: { body: scheduleSlots, route: BottomModal },
  [modalTypes.MAP_SELECT_BOTTOM_SHEET]: { body: mapSelect, route: BottomModal },
  [modalTypes.CONSULTATION_STARTED]: { body: consultationStarted, route: CenteredModal },
  [modalTypes.CONFIRMATION_CALL_END]: { body: confirmation, route: CenteredModal },
  [modalTypes.CONSULTATION_THEME]: { body: consultationTheme, route: BottomModal },
  [modalTypes.CONSULTATION_ATTACHMENTS]: { body: consultationAttachments, route: BottomModal2 },
  [modalTypes.CONSULTATION_FEEDBACK]: { body: consultationFeedback, route: CenteredModal },
  [modalTypes.INFORMATION_SAMPLE]: { body: information, route: InformationModal },
  [modalTypes.CONSULTATION_NETWORK_ERROR]: { body: networkError, route: null },
  [modalTypes.DISMISS_RECOMMENDATION_WIDGET]: { body: confirmation, route: CenteredModal },
  [modalTypes.CONFIRMATION_DELETE_FILE]: { body: confirmation, route: null },
  [modalTypes.RECENT_DOCTOR]: { body: shareDoctor, route: null },
  [modalTypes.CLARIFICATION_OF_THE_STATE_MODAL]: { body: clarification, route: BottomModal },
  [modalTypes.INTERNAL_QUESIONNARIE]: { body: questionnaire, route: CenteredModal },
  [modalTypes.INTERNAL_QUESIONNARIE_THANK_YOU]: { body: questionnaireThanks, route: BottomModal },
  [modalTypes.REMOVE_CARD_MODAL]: { body: confirmation, route: ConfirmationModal },
  [modalTypes.CHOICE_PAYMENT_METHOD_MODAL]: { body: choicePayment, route: BottomModal },
  [modalTypes.TARIFF_PAYMENT_MODAL]: { body: tariffPayment, route: null },
  [modalTypes.PAYMENT_PAY_STATUS_WRONG]: { body: paymentResult, route: CenteredModal },
  [modalTypes.PAYMENT_PAY_STATUS_SUCCESS]: { body: paymentResult, route: CenteredModal },
  [modalTypes.PAYMENT_PAY_STATUS_FAILURE]: { body: paymentResult, route: CenteredModal },
  [modalTypes.PAYMENT_PAY_STATUS_OVERDUE]: { body: paymentResult, route: CenteredModal },
  [modalTypes.DISPUTE_MODAL]: { body: dispute, route: BottomModal },
  [modalTypes.CANCEL_CONSULTATION_MODAL]: { body: cancelConsultation, route: CenteredModal },
  [modalTypes.SEND_CODE_CHANGE_LOGIN_ERROR_MODAL]: { body: centered, route: CenteredModal },
  [modalTypes.SORTING_MODAL]: { body: sorting, route: CenteredModal },
  [modalTypes.SKINIVE_ERROR_MODAL]: { body: skiniveError, route: CenteredModal },
  [modalTypes.SKINIVE_SERVICE_SELECT_MODAL]: { body: skiniveServiceSelect, route: BottomModal2 },
  [modalTypes.LOGIN_ALREADY_EXIST_ERROR_MODAL]: { body: loginError, route: CenteredModal },
  [modalTypes.DEV_MENU_MODAL]: { body: devMenu, route: BottomModal },
  [modalTypes.LANGUAGE_SELECTOR]: { body: languageSelector, route: BottomModal },
  [modalTypes.SERVICE_FAILURE]: { body: centered, route: CenteredModal },
});

/**
 * Narrows a value from route params to a type the table holds; getActiveModal throws when this
 * returns false. Missing params arrive as undefined and fail the string test.
 */
export function isModalType(value: unknown): value is ModalType {
  // Only own keys count. A plain `in` test would also accept inherited names: 'toString' is in
  // every ordinary object, and its lookup would return a function with no body field.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(modalTable, value);
}

/** The shared bodies that pick their texts by type, for checking the table against their text tables. */
export const sharedBodies = { centered, confirmation, information, sorting };
