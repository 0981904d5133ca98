import type { Attributes } from 'react';

import type { ConsultationRating } from '@/api/schemas/consultations';
import type { RecordId } from '@/api/schemas/ids';
import type { SlotType } from '@/api/usersApi';
import type { AppAction } from '@/store/appAction';
import type { PushInfo } from '@/store/auth/pushInfo';
import type { Doctor } from '@/store/users/usersRecords';
import type { ModalType } from './modalTypes';

/**
 * `T` with every function inside it, at any depth (in records, arrays, methods), turned to `never`:
 * a type is data exactly when it is assignable to its `DataOnly`.
 */
export type DataOnly<T> = T extends (...args: never) => unknown
  ? never
  : T extends object
    ? { [K in keyof T]: DataOnly<T[K]> }
    : T;

/** The actions that are data throughout, the ones a modal may carry to dispatch later. */
export type DataAction = AppAction extends infer A ? (A extends DataOnly<A> ? A : never) : never;

/** A modal that takes nothing: any prop given to it is refused. */
export type NoProps = { readonly [key: string]: never };

/** An analytics event with its properties, sent when a question is confirmed. */
export interface ConfirmEvent {
  name: string;
  properties: Record<string, string | number | boolean | null>;
}

/** One order of a sorting sheet; the sheet dispatches its `action`, so its params stay plain data. */
export interface SortItem {
  key: string;
  value: string;
  action: DataAction;
}

/** A doctor the patient saw lately, as the recommend-a-doctor sheet offers it. */
export interface RecommendableDoctor {
  id: number | string;
  avatar?: string | null;
  experience?: number | null;
  full_name?: string | null;
  specialties?: string[] | null;
  recommendation_link?: string | null;
}

export interface FailureProps {
  /** The request behind the modal got no answer: say so instead of the type's own refusal. */
  connectionFailed?: boolean;
}

interface ConfirmationProps {
  /** Dispatched on confirm; a request keeps the button busy until it is answered. */
  confirmAction?: DataAction;
  confirmEvent?: ConfirmEvent;
  variant?: string;
}

interface PaymentResultProps {
  customTitle?: string;
  customText?: string;
  /** The way on of a failed step ("Try again"), dispatched once the card has closed. */
  retryAction?: DataAction;
}

interface ConsultationProps {
  consultationId: RecordId;
}

/**
 * The props each modal type is opened with: route params, so data only (checked below). A route's
 * params and a body's props both come from this one table.
 */
export interface ModalPropsMap {
  LOGIN_ERROR: FailureProps;
  PASSWORD_ERROR: FailureProps;
  ACTIVATION_CODE_ERROR: FailureProps;
  NEW_CONSULTATION_ERROR: FailureProps;
  RECOVERY_CODE_ERROR: FailureProps;
  NO_SLOTS_ERROR: NoProps;
  JOIN_ROOM_ERROR: FailureProps;
  REFERRAL: { clinicId: RecordId };
  TARIFFS: { doctorId: RecordId; clinicId?: RecordId; modalVariant: string };
  SERVICE_SELECT: { doctorId: RecordId };
  CREATE_CONSULTATION_RESULT: { consultationId?: RecordId };
  SCHEDULE_SLOTS_SELECT: { doctorId: RecordId; clinicId?: RecordId; slotType: SlotType; specialty?: string };
  MAP_SELECT_BOTTOM_SHEET: { city: string; street: string };
  CONSULTATION_STARTED: ConsultationProps;
  CONFIRMATION_CALL_END: ConfirmationProps;
  CONSULTATION_THEME: {
    from: 'problemAfterPayment' | 'problemAfterStartChat' | string;
    doctorId?: RecordId;
    consultationId?: RecordId;
    servicePatientId?: RecordId;
  };
  CONSULTATION_ATTACHMENTS: ConsultationProps;
  CONSULTATION_FEEDBACK: {
    user?: Pick<Doctor, 'id' | 'avatar' | 'full_name' | 'specialties'> | null;
    consultationId: RecordId;
    /** The patient's earlier rating, which the sheet starts from and updates. */
    rating?: Pick<ConsultationRating, 'rating' | 'comment'> | null;
    from?: string;
  };
  INFORMATION_SAMPLE: { filename?: string };
  CONSULTATION_NETWORK_ERROR: NoProps;
  DISMISS_RECOMMENDATION_WIDGET: ConfirmationProps;
  CONFIRMATION_DELETE_FILE: ConfirmationProps;
  RECENT_DOCTOR: { doctors?: readonly RecommendableDoctor[] };
  /** `data` is the push message's record, checked by the sheet before it shows anything. */
  CLARIFICATION_OF_THE_STATE_MODAL: { data?: PushInfo; source?: 'push' };
  INTERNAL_QUESIONNARIE: NoProps;
  INTERNAL_QUESIONNARIE_THANK_YOU: NoProps;
  REMOVE_CARD_MODAL: ConfirmationProps;
  CHOICE_PAYMENT_METHOD_MODAL: NoProps;
  TARIFF_PAYMENT_MODAL: NoProps;
  PAYMENT_PAY_STATUS_WRONG: PaymentResultProps;
  PAYMENT_PAY_STATUS_SUCCESS: PaymentResultProps;
  PAYMENT_PAY_STATUS_FAILURE: PaymentResultProps;
  PAYMENT_PAY_STATUS_OVERDUE: PaymentResultProps;
  DISPUTE_MODAL: ConsultationProps & {
    /** Given by callers that know the service record and the partner (a chat); else read from the consultation. */
    slotPatient?: RecordId;
    receiverId?: RecordId;
  };
  CANCEL_CONSULTATION_MODAL: ConsultationProps;
  SEND_CODE_CHANGE_LOGIN_ERROR_MODAL: FailureProps;
  SORTING_MODAL: { items?: readonly SortItem[]; headerHeight?: number };
  /** `serviceFailed`: the check or the prediction got no good answer, so the picture is not to blame. */
  SKINIVE_ERROR_MODAL: { serviceFailed?: boolean };
  SKINIVE_SERVICE_SELECT_MODAL: NoProps;
  LOGIN_ALREADY_EXIST_ERROR_MODAL: { login?: string };
  DEV_MENU_MODAL: NoProps;
  LANGUAGE_SELECTOR: NoProps;
  SERVICE_FAILURE: FailureProps;
}

/** The types whose props hold a function somewhere; `never` while the table is data only. */
type NotData = {
  [K in ModalType]: ModalPropsMap[K] extends DataOnly<ModalPropsMap[K]> ? never : K;
}[ModalType];

/** Fails to compile, naming the modal types at fault, while a type's props can hold a function. */
type AssertData<Faulty extends never> = Faulty;
export type ModalPropsAreData = AssertData<NotData>;

/** Every modal type has its row, and the table names no other. */
type AssertKeys<Extra extends never, Missing extends never> = [Extra, Missing];
export type ModalPropsCoverTypes = AssertKeys<
  Exclude<keyof ModalPropsMap, ModalType>,
  Exclude<ModalType, keyof ModalPropsMap>
>;

/** The types that tell of a failed request and take only `connectionFailed`. */
export type FailureModalType = {
  [K in ModalType]: ModalPropsMap[K] extends FailureProps
    ? FailureProps extends ModalPropsMap[K]
      ? K
      : never
    : never;
}[ModalType];

/** A modal route's params for one type: `modalProps` is required where the type has a required prop. */
type ParamsOf<K extends ModalType> =
  Record<never, never> extends ModalPropsMap[K]
    ? { modalType: K; modalProps?: ModalPropsMap[K] }
    : { modalType: K; modalProps: ModalPropsMap[K] };

/** The params of any modal route: the type names its props, so a wrong, missing or extra prop does not compile. */
export type ModalParams = { [K in ModalType]: ParamsOf<K> }[ModalType];

/** Each type's props as its body receives them (a type without props receives none). */
export type OwnPropsMap = {
  [K in ModalType]: string extends keyof ModalPropsMap[K] ? Record<never, never> : ModalPropsMap[K];
};

/** The props of the body of type `K`: its row of the table, with the type it was opened as. */
export type BodyPropsOf<K extends ModalType> = OwnPropsMap[K] & TypeProp<K>;

// React's own attributes are named so that a body's props are known to hold them.
interface TypeProp<K extends ModalType> extends Attributes {
  modalType: K;
}

/** The props of a body shown for any of the types `T` (a shared body names them all). */
export type ModalBodyProps<T extends ModalType> = { [K in T]: BodyPropsOf<K> }[T];
