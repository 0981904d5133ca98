import { callActions } from '@/store/call/callActions';
import { paymentActions } from '@/store/payment/paymentActions';
import type { ModalParams } from '../modalProps';
import type { ModalType } from '../modalTypes';

/** Params a caller could open each modal type with; a type without a row does not compile. */
export const sampleModalParams: { readonly [K in ModalType]: Extract<ModalParams, { modalType: K }> } = {
  LOGIN_ERROR: { modalType: 'LOGIN_ERROR' },
  PASSWORD_ERROR: { modalType: 'PASSWORD_ERROR' },
  ACTIVATION_CODE_ERROR: { modalType: 'ACTIVATION_CODE_ERROR' },
  NEW_CONSULTATION_ERROR: { modalType: 'NEW_CONSULTATION_ERROR' },
  RECOVERY_CODE_ERROR: { modalType: 'RECOVERY_CODE_ERROR' },
  NO_SLOTS_ERROR: { modalType: 'NO_SLOTS_ERROR' },
  JOIN_ROOM_ERROR: { modalType: 'JOIN_ROOM_ERROR' },
  REFERRAL: { modalType: 'REFERRAL', modalProps: { clinicId: 4 } },
  TARIFFS: { modalType: 'TARIFFS', modalProps: { doctorId: 201, clinicId: 1, modalVariant: 'av' } },
  SERVICE_SELECT: { modalType: 'SERVICE_SELECT', modalProps: { doctorId: 201 } },
  CREATE_CONSULTATION_RESULT: {
    modalType: 'CREATE_CONSULTATION_RESULT',
    modalProps: { consultationId: 6001 },
  },
  SCHEDULE_SLOTS_SELECT: {
    modalType: 'SCHEDULE_SLOTS_SELECT',
    modalProps: { doctorId: 201, clinicId: 1, slotType: 'online', specialty: 'Therapist' },
  },
  MAP_SELECT_BOTTOM_SHEET: {
    modalType: 'MAP_SELECT_BOTTOM_SHEET',
    modalProps: { city: 'Riga', street: 'Brivibas 1' },
  },
  CONSULTATION_STARTED: { modalType: 'CONSULTATION_STARTED', modalProps: { consultationId: 4002 } },
  CONFIRMATION_CALL_END: {
    modalType: 'CONFIRMATION_CALL_END',
    modalProps: { confirmAction: callActions.leaveConfirmed() },
  },
  CONSULTATION_THEME: {
    modalType: 'CONSULTATION_THEME',
    modalProps: { from: 'problemAfterPayment', doctorId: 201, consultationId: 4002 },
  },
  CONSULTATION_ATTACHMENTS: { modalType: 'CONSULTATION_ATTACHMENTS', modalProps: { consultationId: 4002 } },
  CONSULTATION_FEEDBACK: {
    modalType: 'CONSULTATION_FEEDBACK',
    modalProps: { consultationId: 4002, rating: null, from: 'chat' },
  },
  INFORMATION_SAMPLE: { modalType: 'INFORMATION_SAMPLE', modalProps: { filename: 'scan.pdf' } },
  CONSULTATION_NETWORK_ERROR: { modalType: 'CONSULTATION_NETWORK_ERROR' },
  DISMISS_RECOMMENDATION_WIDGET: {
    modalType: 'DISMISS_RECOMMENDATION_WIDGET',
    modalProps: { variant: 'neutral' },
  },
  CONFIRMATION_DELETE_FILE: { modalType: 'CONFIRMATION_DELETE_FILE' },
  RECENT_DOCTOR: {
    modalType: 'RECENT_DOCTOR',
    modalProps: {
      doctors: [{ id: 201, full_name: 'Dr Ozola', recommendation_link: 'https://doctors.example/201' }],
    },
  },
  CLARIFICATION_OF_THE_STATE_MODAL: { modalType: 'CLARIFICATION_OF_THE_STATE_MODAL' },
  INTERNAL_QUESIONNARIE: { modalType: 'INTERNAL_QUESIONNARIE' },
  INTERNAL_QUESIONNARIE_THANK_YOU: { modalType: 'INTERNAL_QUESIONNARIE_THANK_YOU' },
  REMOVE_CARD_MODAL: {
    modalType: 'REMOVE_CARD_MODAL',
    modalProps: { confirmAction: paymentActions.removeCardById(7) },
  },
  CHOICE_PAYMENT_METHOD_MODAL: { modalType: 'CHOICE_PAYMENT_METHOD_MODAL' },
  TARIFF_PAYMENT_MODAL: { modalType: 'TARIFF_PAYMENT_MODAL' },
  PAYMENT_PAY_STATUS_WRONG: { modalType: 'PAYMENT_PAY_STATUS_WRONG' },
  PAYMENT_PAY_STATUS_SUCCESS: { modalType: 'PAYMENT_PAY_STATUS_SUCCESS' },
  PAYMENT_PAY_STATUS_FAILURE: {
    modalType: 'PAYMENT_PAY_STATUS_FAILURE',
    modalProps: { customTitle: 'Declined' },
  },
  PAYMENT_PAY_STATUS_OVERDUE: { modalType: 'PAYMENT_PAY_STATUS_OVERDUE' },
  DISPUTE_MODAL: { modalType: 'DISPUTE_MODAL', modalProps: { consultationId: 4002 } },
  CANCEL_CONSULTATION_MODAL: { modalType: 'CANCEL_CONSULTATION_MODAL', modalProps: { consultationId: 4002 } },
  SEND_CODE_CHANGE_LOGIN_ERROR_MODAL: { modalType: 'SEND_CODE_CHANGE_LOGIN_ERROR_MODAL' },
  SORTING_MODAL: { modalType: 'SORTING_MODAL', modalProps: { items: [], headerHeight: 56 } },
  SKINIVE_ERROR_MODAL: { modalType: 'SKINIVE_ERROR_MODAL' },
  SKINIVE_SERVICE_SELECT_MODAL: { modalType: 'SKINIVE_SERVICE_SELECT_MODAL' },
  LOGIN_ALREADY_EXIST_ERROR_MODAL: {
    modalType: 'LOGIN_ALREADY_EXIST_ERROR_MODAL',
    modalProps: { login: 'a@b.example' },
  },
  DEV_MENU_MODAL: { modalType: 'DEV_MENU_MODAL' },
  LANGUAGE_SELECTOR: { modalType: 'LANGUAGE_SELECTOR' },
  SERVICE_FAILURE: { modalType: 'SERVICE_FAILURE' },
};
