import type { Tariff } from '@/api/schemas/clinics';
import type { RecordId } from '@/api/schemas/ids';
import type { PaymentCard } from '@/api/schemas/payment';
import type { InvoiceRequest, PaymentServiceType, ServicePaymentData } from '@/api/paymentApi';
import type { ActionUnion } from '@/store/createReducer';
import type { PlainRecord } from '@/store/entities/deepMerge';
import type { FailureInfo } from '@/store/failureInfo';
import type { ConsultationPaySource, PendingPayment } from './paymentRecords';
import { paymentTypes } from './paymentTypes';

/** The page of a tariff is asked for with its payment kind and the fields of the payment. */
export interface ServicePaymentRequest {
  serviceType: PaymentServiceType;
  data: Omit<ServicePaymentData, 'successUrl' | 'cancelUrl'> &
    Partial<Pick<ServicePaymentData, 'successUrl' | 'cancelUrl'>>;
}

export interface ArbitraryRequest {
  slotPatient: RecordId;
  message: string;
  consultationId: RecordId;
  receiverId: RecordId;
}

/** What the tariff sheet's button does for the chosen tariff. */
export type TariffStep = 'pay' | 'freeChat' | 'chatRequest' | 'signUp' | 'none';

/** A tariff pressed on the tariff sheet; a chat request is made for the sheet's day. */
export type TariffChoice = {
  tariff: Tariff;
  variant: string;
  doctorId: RecordId;
  clinicId?: RecordId;
} & ({ step: Exclude<TariffStep, 'chatRequest'> } | { step: 'chatRequest'; date: string });

export const paymentActions = Object.freeze({
  // Kept in the table though nothing puts them: no worker or reducer answers these.
  paidByCryptogram: () => ({ type: paymentTypes.PAY_CONSULTATION_BY_CRYPTOGRAM_SUCCESS }),
  addCardUrlFetched: () => ({ type: paymentTypes.GET_ADD_CARD_URL_SUCCESS }),
  getPaymentUrl: ({ paymentData }: { paymentData: InvoiceRequest }) => ({
    type: paymentTypes.GET_PAYMENT_URL_REQUEST,
    paymentData,
  }),
  getPaymentUrlSuccess: () => ({ type: paymentTypes.GET_PAYMENT_URL_SUCCESS }),
  getPaymentUrlFailure: (error: FailureInfo) => ({ type: paymentTypes.GET_PAYMENT_URL_FAILURE, error }),

  NEW__getPaymentServiceUrl: (payload: ServicePaymentRequest) => ({
    type: paymentTypes.NEW__GET_PAYMENT_SERVICE_URL_REQUEST,
    payload,
  }),
  getPaymentServiceUrlSuccess: () => ({ type: paymentTypes.GET_PAYMENT_SERVICE_URL_SUCCESS }),
  getPaymentServiceUrlFailure: (error: FailureInfo) => ({
    type: paymentTypes.GET_PAYMENT_SERVICE_URL_FAILURE,
    error,
  }),

  websocketPaymentReceived: (event: PlainRecord) => ({
    type: paymentTypes.WEBSOCKET_PAYMENT_RECEIVED,
    event,
  }),

  startArbitrary: ({ slotPatient, message, consultationId, receiverId }: ArbitraryRequest) => ({
    type: paymentTypes.START_ARBITRARY_REQUEST,
    slotPatient,
    message,
    consultationId,
    receiverId,
  }),
  startArbitrarySuccess: () => ({ type: paymentTypes.START_ARBITRARY_SUCCESS }),
  startArbitraryFailure: (error: FailureInfo) => ({ type: paymentTypes.START_ARBITRARY_FAILURE, error }),

  getPaymentCards: () => ({ type: paymentTypes.GET_PAYMENT_CARDS_REQUEST }),
  getPaymentCardsSuccess: (cards: readonly PaymentCard[]) => ({
    type: paymentTypes.GET_PAYMENT_CARDS_SUCCESS,
    cards,
  }),
  getPaymentCardsFailure: (error: FailureInfo) => ({ type: paymentTypes.GET_PAYMENT_CARDS_FAILURE, error }),

  payConsultationByCard: () => ({ type: paymentTypes.PAY_CONSULTATION_BY_CARD_REQUEST }),
  /** Both card payments, saved card and wallet, end with these two. */
  payConsultationByCardSuccess: () => ({ type: paymentTypes.PAY_CONSULTATION_BY_CARD_SUCCESS }),
  payConsultationByCardFailure: (error: FailureInfo) => ({
    type: paymentTypes.PAY_CONSULTATION_BY_CARD_FAILURE,
    error,
  }),
  payConsultationByCryptogram: (cryptogram: string) => ({
    type: paymentTypes.PAY_CONSULTATION_BY_CRYPTOGRAM_REQUEST,
    cryptogram,
  }),
  payConsultationByCryptogramFailure: (error: FailureInfo) => ({
    type: paymentTypes.PAY_CONSULTATION_BY_CRYPTOGRAM_FAILURE,
    error,
  }),

  removeCardById: (id: RecordId) => ({ type: paymentTypes.REMOVE_CARD_BY_ID_REQUEST, id }),
  removeCardByIdSuccess: () => ({ type: paymentTypes.REMOVE_CARD_BY_ID_SUCCESS }),
  removeCardByIdFailure: (error: FailureInfo) => ({ type: paymentTypes.REMOVE_CARD_BY_ID_FAILURE, error }),

  getAddCardUrl: (source?: string) => ({ type: paymentTypes.GET_ADD_CARD_URL_REQUEST, source }),
  getAddCardUrlFailure: (error: FailureInfo) => ({ type: paymentTypes.GET_ADD_CARD_URL_FAILURE, error }),

  setPaymentData: (payload: PendingPayment) => ({ type: paymentTypes.SET_PAYMENT_DATA, payload }),
  updatePaymentData: (payload: Partial<PendingPayment>) => ({
    type: paymentTypes.UPDATE_PAYMENT_DATA,
    payload,
  }),
  clearPaymentData: () => ({ type: paymentTypes.CLEAR_PAYMENT_DATA }),

  /** A payment page reached one of the payment host's return addresses. */
  paymentPageReturned: (outcome: 'success' | 'fail', serviceType: string | undefined) => ({
    type: paymentTypes.PAYMENT_PAGE_RETURNED,
    outcome,
    serviceType,
  }),
  /** A ".paid" event of the running payment was acted on; `key` is its kind and record id. */
  paidEventHandled: (key: string) => ({ type: paymentTypes.PAID_EVENT_HANDLED, key }),
  /** Opens the next step for the pending payment as the store holds it now; also the way on after a failure. */
  startPaymentFlow: () => ({ type: paymentTypes.START_PAYMENT_FLOW }),
  /** The pay button of a consultation awaiting payment, pressed on its details or on its chat card. */
  payForConsultation: (consultationId: RecordId, from: ConsultationPaySource) => ({
    type: paymentTypes.PAY_FOR_CONSULTATION,
    consultationId,
    from,
  }),
  /** The tariff sheet's button was pressed for a tariff; its worker runs the step. */
  tariffChosen: (choice: TariffChoice) => ({ type: paymentTypes.TARIFF_CHOSEN, choice }),
});

export type { ConsultationPaySource };

export type PaymentAction = ActionUnion<typeof paymentActions>;
