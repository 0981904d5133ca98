import type { ComponentType } from 'react';

import {
  CenteredModal as CenteredBody,
  ConfirmationRouteModal as ConfirmationBody,
  InformationModal as InformationBody,
  SortingModal as SortingBody,
} from '@/components/UI/Modals';
import { loadSignedIn } from '@/App/loadSignedIn';
import { loadable } from '../loadable';
import { modalTypes, type ModalType } from '../modalTypes';
import { routeNames, type ModalRouteName } from '../routeNames';
import type { SignedInModalName } from './signedInModals';

/** A body receives every field of `modalProps` plus the route's `modalType`. */
export type ModalBodyProps = { modalType: ModalType } & Record<string, unknown>;
export type ModalBody = ComponentType<ModalBodyProps>;

export interface ModalEntry {
  body: ModalBody;
  /** The modal route callers open the type in; null for the types nothing opens. */
  route: ModalRouteName | null;
}

const { BottomModal, BottomModal2, BottomModal3, CenteredModal, ConfirmationModal, InformationModal } =
  routeNames;

// Each body declares only the props its callers pass; the container hands them over unchecked.
const body = (component: ComponentType<never>) => component as unknown as ModalBody;

const centered = body(CenteredBody);
const confirmation = body(ConfirmationBody);
const information = body(InformationBody);
const sorting = body(SortingBody);
// The bodies a signed-out patient can open load on first use, each a small chunk of its own.
const languageSelector = body(
  loadable('LanguageSelector', () => import('@/i18n/LanguageSelector').then((m) => m.LanguageSelector)),
);
const devMenu = body(
  loadable('DevMenuModal', () => import('@/screens/DevMenu/DevMenuModal').then((m) => m.DevMenuModal)),
);
const loginError = body(
  loadable('LoginErrorModal', () =>
    import('@/screens/Profile/LoginErrorModal').then((m) => m.LoginErrorModal),
  ),
);
// The signed-in bodies come with the signed-in chunk, fetched on first use if sign-in has not yet.
const signedIn = (name: SignedInModalName) =>
  body(
    loadable(name, () => loadSignedIn().then((chunk) => chunk.signedInModals[name] as ComponentType<never>)),
  );
const questionnaire = signedIn('InternalQuestionnaireModal');
const questionnaireThanks = signedIn('InternalQuestionnaireThankYouModal');
const tariffs = signedIn('TariffModal');
const choicePayment = signedIn('ChoicePaymentMethod');
const paymentResult = signedIn('PaymentErrorModal');
const serviceSelect = signedIn('ServiceSelect');
const scheduleSlots = signedIn('ScheduleSlots');
const bookingResult = signedIn('SlotConfirmationModal');
const noSlots = signedIn('NoSlotsModal');
const tariffPayment = signedIn('TariffPayment');
const consultationFeedback = signedIn('ConsultationFeedback');
const consultationTheme = signedIn('ConsultationTheme');
const consultationAttachments = signedIn('ConsultationAttachments');
const clarification = signedIn('ClarificationOfTheStateModal');
const cancelConsultation = signedIn('CancelConsultationModal');
const dispute = signedIn('DisputeModal');
const consultationStarted = signedIn('ConsultationStarted');
const networkError = signedIn('NetworkErrorModal');
const mapSelect = signedIn('MapSelectBottomSheet');
const skiniveError = signedIn('SkiniveErrorModal');
const skiniveServiceSelect = signedIn('SkiniveServiceSelect');
const referral = signedIn('ReferralModal');
const shareDoctor = signedIn('ShareDoctorModal');

export const modalTable: Readonly<Record<ModalType, ModalEntry>> = Object.freeze({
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

export function isModalType(value: unknown): value is ModalType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(modalTable, value);
}

/** The shared bodies that pick their texts by type, for checking the table against their text tables. */
export const sharedBodies = { centered, confirmation, information, sorting };
