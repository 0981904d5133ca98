import { ApiError, MalformedAnswerError } from '@/api/apiError';
import { consultationsApi } from '@/api/consultationsApi';
import { isTransportError } from '@/api/transportError';
import { chatsApi } from '@/api/chatsApi';
import { idKey, recordIdOf } from '@/api/schemas/ids';
import type { PaymentCard } from '@/api/schemas/payment';
import { paymentRestApi, type InvoiceRequest } from '@/api/paymentApi';
import { asksForProblem } from '@/store/chats/chatRecords';
import { chatsActions } from '@/store/chats/chatsActions';
import { isPlainRecord } from '@/store/entities/deepMerge';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import { getConsultationById } from '@/store/consultations/consultationsSelectors';
import { messagesActions } from '@/store/messages/messagesActions';
import { textMockMessage } from '@/store/messages/mockMessage';
import { paymentActions } from '@/store/payment/paymentActions';
import { paymentTypes } from '@/store/payment/paymentTypes';
import { isPaymentChoice, paymentIds, type PaymentData } from '@/store/payment/paymentRecords';
import { getPaidEvents, getPaymentData, getPendingPayment } from '@/store/payment/paymentSelectors';
import { isActionOf } from '@/store/appAction';
import { CONSULTATIONS_STATUS } from '@/store/consultations/consultationsConstants';
import { surveysActions } from '@/store/surveys/surveysActions';
import { getFullName, getProfileId } from '@/store/profile/profileSelectors';
import { getWidgets } from '@/store/profile/profileRecordSelectors';
import { analyticsActions } from '@/store/analytics/analyticsActions';
import { selectAnalyticsData } from '@/store/analytics/analyticsSelectors';
import { getDoctorById } from '@/store/users/usersSelectors';
import { analytics } from '@/config/analytics';
import { toLocalTime } from '@/config/time';
import { i18n } from '@/i18n';
import { modalTypes, type ModalType } from '@/navigation/modalTypes';
import * as navigationService from '@/navigation/navigationService';
import type { DataAction, ModalPropsMap } from '@/navigation/modalProps';
import { PAYMENT_CONFIRMATION_MS } from '@/config/timers';
import { call, delay, put, race, select, take } from '@/workers/effects';
import { failureOf, reportIfUnexpected, statusOf } from '@/workers/errorPolicy';
import { requestWorker } from '@/workers/requestWorker';
import { confirmInvoice } from './confirmInvoice';
import { startPaymentFlowFor } from './paymentFlow';
import { normalizeChat, putChatPartners } from '../chats/chatEntities';
import { bookingActions } from '@/store/booking/bookingActions';
import { openFailureModal } from '../auth/authHelpers';

type Actions = typeof paymentActions;

type ResultModal = Extract<ModalType, `PAYMENT_PAY_STATUS_${string}`>;

const openResult = (modalType: ResultModal, modalProps?: ModalPropsMap[ResultModal]) =>
  navigationService.navigate('CenteredModal', modalProps ? { modalType, modalProps } : { modalType });

/** The service's own words for a refusal, when its answer carried a body. */
function serverMessage(error: unknown): { message: string } | null {
  const body = error instanceof ApiError ? error.response?.data : undefined;
  if (!isPlainRecord(body)) return null;
  return { message: typeof body.message === 'string' ? body.message : '' };
}

/** No answer came: no connection, or none within the time-out. */
const isNoAnswer = (error: unknown) =>
  (error instanceof ApiError && error.response === undefined) ||
  (isTransportError(error) && error.response === undefined);

/**
 * The card of a failed step of the payment chain, whatever failed: the service's own words when it
 * refused the step, the connection problem when no answer came, else that something went wrong.
 * Its button takes `retry`, so the patient's choices stay and the step can be tried again.
 */
function openStepFailure(error: unknown, retry: DataAction) {
  const answer = serverMessage(error);
  // A service error is no refusal: the failure card's own text would blame the patient's card.
  if (answer && (statusOf(error) ?? 0) < 500) {
    openResult(modalTypes.PAYMENT_PAY_STATUS_FAILURE, {
      customTitle: i18n.t('payment__error__custom-title'),
      ...(answer.message ? { customText: answer.message } : {}),
      retryAction: retry,
    });
    return;
  }
  openResult(
    modalTypes.PAYMENT_PAY_STATUS_WRONG,
    isNoAnswer(error)
      ? {
          customTitle: i18n.t('consultation_network_modal_title'),
          customText: i18n.t('consultation_network_modal_body'),
          retryAction: retry,
        }
      : { retryAction: retry },
  );
}

/** Opens the next step for the pending payment: the method choice, or the tariff sheet first. */
export function* handleStartPaymentFlow() {
  startPaymentFlowFor(yield* select(getPendingPayment));
}

/** The payment page of a tariff: closes the method choice, then opens the page. */
export function* handlePaymentService({ payload }: ReturnType<Actions['NEW__getPaymentServiceUrl']>) {
  try {
    const { data } = yield* call(paymentRestApi.getPaymentServiceUrl, {
      successUrl: '/success',
      cancelUrl: '/fail',
      ...payload.data,
    });
    yield* put(paymentActions.getPaymentServiceUrlSuccess());
    yield* put(bookingActions.clearSlotData());
    navigationService.goBack();
    navigationService.navigate('PaymentRoot', {
      screen: 'Payment',
      params: { uri: data.paymentLink, type: payload.serviceType },
    });
  } catch (error) {
    reportIfUnexpected(error, 'handlePaymentService');
    navigationService.goBack();
    // The pending payment and the booking in progress stay: "Try again" opens the method choice again.
    openStepFailure(error, paymentActions.startPaymentFlow());
    yield* put(paymentActions.getPaymentServiceUrlFailure(failureOf(error)));
  }
}

const FREE = 0;

/** An invoice: a free consultation is confirmed at once, anything else opens the payment page. */
export function* handlePayment(request: ReturnType<Actions['getPaymentUrl']>) {
  const { paymentData } = request;
  const consultationId = paymentData.extra?.consultation_id;
  try {
    const { url } = yield* call(paymentRestApi.getPaymentUrl, paymentData);
    if (paymentData.type === 'av' && consultationId !== undefined) {
      const consultation = yield* select(getConsultationById, consultationId);
      if (consultation && consultation.tariff_price === FREE) {
        yield* call(handleFreeConsultationPayment, url, consultationId, request);
        return;
      }
    }
    yield* put(paymentActions.getPaymentUrlSuccess());
    navigationService.navigate('PaymentRoot', {
      screen: 'Payment',
      params: { uri: url, type: paymentData.type },
    });
  } catch (error) {
    reportIfUnexpected(error, 'handlePayment');
    yield* put(paymentActions.getPaymentUrlFailure(failureOf(error)));
    openStepFailure(error, request);
  }
}

/** Confirms a free consultation by opening its invoice address; only a 2xx answer confirms it. */
export function* handleFreeConsultationPayment(
  url: string,
  consultationId: NonNullable<InvoiceRequest['extra']>['consultation_id'],
  request?: ReturnType<Actions['getPaymentUrl']>,
) {
  yield* put(consultationsActions.confirmFreeConsultation(consultationId));
  try {
    yield* call(confirmInvoice, url);
    yield* put(paymentActions.getPaymentUrlSuccess());
    yield* put(consultationsActions.confirmFreeConsultationSuccess(consultationId));
    yield* put(consultationsActions.fetchConsultationById(consultationId));
    navigationService.navigate('ConsultationsRoot', {
      screen: 'ConsultationDetails',
      params: { consultationId },
    });
  } catch (error) {
    reportIfUnexpected(error, 'handleFreeConsultationPayment');
    const failure = failureOf(error);
    yield* put(paymentActions.getPaymentUrlFailure(failure));
    yield* put(consultationsActions.confirmFreeConsultationFailure(consultationId, failure));
    if (request) openStepFailure(error, request);
  }
}

const PAGES_AWAITING_A_CHAT: readonly (string | undefined)[] = ['Payment', 'WaitingForChat'];

/** An event's kind and record id, by which it is handled once per payment; none when it names no record. */
export function paidEventKey(event: Readonly<Record<string, unknown>>): string | null {
  const id = event.external_id;
  if (typeof event.type !== 'string' || (typeof id !== 'number' && (typeof id !== 'string' || id === ''))) {
    return null;
  }
  return `${event.type}:${String(id)}`;
}

/**
 * The ".paid" event, each at most once per payment: a paid consultation is fetched again, whatever
 * shows; a paid chat opens, but only while the payment page or the waiting screen is still in front,
 * and only the chat with the doctor being paid, so another chat never takes the place of the paid one.
 * The watcher hands the events over one at a time, so none cancels or hides the next.
 */
export function* handleSocketEvent({ event }: ReturnType<Actions['websocketPaymentReceived']>) {
  try {
    const key = paidEventKey(event);
    if (key === null || (yield* select(getPaidEvents)).includes(key)) return;
    const route = navigationService.getCurrentRoute();
    if (event.type === 'slot') {
      const consultationId = recordIdOf(event.external_id);
      if (consultationId !== undefined)
        yield* put(consultationsActions.fetchConsultationById(consultationId));
      yield* put(paymentActions.paidEventHandled(key));
      return;
    }
    if (event.type !== 'chat' || !PAGES_AWAITING_A_CHAT.includes(route)) return;
    const chatId = recordIdOf(event.external_id);
    if (chatId === undefined) throw new MalformedAnswerError('paid chat event');
    const record = yield* call(chatsApi.getChatById, chatId);
    const { entities } = normalizeChat(record);
    const chat = entities.chats?.[idKey(record.id)];
    yield* putChatPartners(entities);
    if (chat) yield* put(chatsActions.chatsFetched({ [idKey(chatId)]: chat }, 'handleSocketPayment'));
    const receiverId = recordIdOf(isPlainRecord(record.user) ? record.user.id : record.user);
    const payment = yield* select(getPendingPayment);
    const paidDoctor = payment?.type === 'chat' ? payment.doctorId : undefined;
    if (paidDoctor !== undefined && receiverId !== paidDoctor) return;
    const analyticsData = yield* select(selectAnalyticsData);
    if (analyticsData) {
      analytics.trackWithProperties('Invite Send', { source: analyticsData.source });
      yield* put(analyticsActions.clearAnalyticsData());
    }
    navigationService.navigate('MainRoot', { screen: 'Chats' });
    navigationService.navigate('ChatsRoot', {
      screen: 'Chat',
      params: {
        chatId,
        ...(receiverId === undefined ? {} : { receiverId }),
        showProblemModal: asksForProblem(chat),
      },
    });
    yield* put(paymentActions.paidEventHandled(key));
  } catch (error) {
    reportIfUnexpected(error, 'handleSocketEvent');
  }
}

/** The kind of ".paid" event that confirms a payment of this kind. */
const PAID_EVENT_KIND: Readonly<Record<string, string>> = { av: 'slot', chat: 'chat' };

/** Whether a handled event confirms this payment: of its kind, and of its consultation when it names one. */
function confirmsPayment(key: string, payment: PaymentData | null, serviceType: string | undefined) {
  const kind = serviceType === undefined ? undefined : PAID_EVENT_KIND[serviceType];
  if (kind === undefined) return true;
  if (!key.startsWith(`${kind}:`)) return false;
  const consultation = payment?.slotPatientId;
  return (
    kind !== 'slot' || consultation === undefined || consultation === '' || key === `slot:${consultation}`
  );
}

/**
 * Whether the service says this payment went through: its ".paid" event, already handled or coming
 * within the time allowed; failing that, the consultation being paid is asked for its status.
 */
function* serviceConfirmsPayment(payment: PaymentData | null, serviceType: string | undefined) {
  const confirms = (key: string) => confirmsPayment(key, payment, serviceType);
  if ((yield* select(getPaidEvents)).some(confirms)) return true;
  const { confirmed } = yield* race({
    confirmed: call(function* waitForEvent() {
      for (;;) {
        const { key } = yield* take(isActionOf(paymentTypes.PAID_EVENT_HANDLED));
        if (confirms(key)) return true;
      }
    }),
    timeout: delay(PAYMENT_CONFIRMATION_MS),
  });
  if (confirmed) return true;
  const consultationId = payment?.slotPatientId;
  if (serviceType !== 'av' || consultationId === undefined || consultationId === '') return false;
  try {
    const consultation = yield* call(consultationsApi.getConsultationById, consultationId);
    return consultation.status === CONSULTATIONS_STATUS.APPROVED;
  } catch (error) {
    reportIfUnexpected(error, 'serviceConfirmsPayment');
    return false;
  }
}

const leavePaymentPage = () => {
  if (navigationService.getCurrentRoute() === 'Payment') navigationService.goBack();
};

/**
 * A payment page reached a return address of the payment host. The address only says where the
 * page is: a failure closes the page, and a success is shown only once the service confirms it.
 */
export function* handlePaymentPageReturn({
  outcome,
  serviceType,
}: ReturnType<Actions['paymentPageReturned']>) {
  if (outcome === 'fail') {
    leavePaymentPage();
    openResult(modalTypes.PAYMENT_PAY_STATUS_FAILURE);
    return;
  }
  const payment = yield* select(getPendingPayment);
  if (!(yield* call(serviceConfirmsPayment, payment, serviceType))) {
    leavePaymentPage();
    openResult(modalTypes.PAYMENT_PAY_STATUS_WRONG, { retryAction: paymentActions.startPaymentFlow() });
    return;
  }
  const { slotId, slotPatientId } = payment ? paymentIds(payment) : {};
  yield* put(
    consultationsActions.updateConsultationStatus({
      ...(slotId !== undefined ? { slotId } : {}),
      ...(slotPatientId !== undefined ? { slotPatientId } : {}),
      status: 'approved',
    }),
  );
  // A paid booking ends its flow as a free one does, so "what went wrong?" does not follow it.
  yield* put(surveysActions.clearStartFlow());
  // A paid chat's event may have opened the chat already: the page is gone and nothing more opens.
  if (navigationService.getCurrentRoute() !== 'Payment') return;
  if (serviceType === 'av') navigationService.goBack();
  else if (serviceType === 'chat') {
    navigationService.goBack();
    navigationService.navigate('MainRoot', { screen: 'Chats' });
  } else {
    navigationService.replaceStep('WaitingForChat');
  }
  openResult(modalTypes.PAYMENT_PAY_STATUS_SUCCESS);
}

class NoSupportChatError extends Error {
  constructor() {
    super('The profile names no support chat');
    this.name = 'NoSupportChatError';
  }
}

/** A part of the complaint worth writing: some text beyond spaces. */
const written = (part: string | null | undefined): part is string =>
  typeof part === 'string' && part.trim() !== '';

/**
 * Registers a dispute about a consultation, then writes the complaint into the support chat (who,
 * whose consultation, when, and the patient's words) and opens that chat.
 */
export function* handleStartArbitrary({
  slotPatient,
  message,
  consultationId,
  receiverId,
}: ReturnType<Actions['startArbitrary']>) {
  try {
    yield* call(paymentRestApi.startArbitrary, slotPatient);
    yield* put(paymentActions.startArbitrarySuccess());
    const support = (yield* select(getWidgets)).chat_support;
    if (!support) throw new NoSupportChatError();
    const doctor = yield* select(getDoctorById, receiverId);
    const patientName = yield* select(getFullName);
    const authorId = recordIdOf(yield* select(getProfileId));
    const consultation = yield* select(getConsultationById, consultationId);
    const startAt = consultation?.start_at;
    const body = [
      ...[
        doctor?.full_name,
        patientName,
        written(startAt) ? toLocalTime(startAt).format('DD MMMM HH:mm') : undefined,
      ].filter(written),
      message,
    ].join(', ');
    const mock = textMockMessage(body, authorId);
    if (mock) yield* put(messagesActions.sendMessage(support.chat_id, support.doctor_id, mock));
    yield* put(messagesActions.fetchMessages(support.chat_id, support.doctor_id, 1));
    navigationService.navigate('ChatsRoot', {
      screen: 'Chat',
      params: { chatId: support.chat_id, receiverId: support.doctor_id },
    });
  } catch (error) {
    if (!(error instanceof NoSupportChatError)) reportIfUnexpected(error, 'handleStartArbitrary');
    yield* put(paymentActions.startArbitraryFailure(failureOf(error)));
  }
}

export function* handleGetPaymentCards() {
  yield* requestWorker({
    name: 'handleGetPaymentCards',
    request: () => paymentRestApi.getPaymentCards(),
    success: (cards) => paymentActions.getPaymentCardsSuccess(cards),
    failure: paymentActions.getPaymentCardsFailure,
  });
}

/** Removes a card, reloads the list and closes the confirmation; a failure says so over it, left open. */
export function* handleRemoveCard({ id }: ReturnType<Actions['removeCardById']>) {
  try {
    yield* call(paymentRestApi.removeCardById, { id });
    yield* put(paymentActions.removeCardByIdSuccess());
    yield* put(paymentActions.getPaymentCards());
    navigationService.goBack();
  } catch (error) {
    reportIfUnexpected(error, 'handleRemoveCard');
    yield* put(paymentActions.removeCardByIdFailure(failureOf(error)));
    yield* call(openFailureModal, modalTypes.SERVICE_FAILURE, error);
  }
}

/** Opens the card-binding page; its answer's check already refused a link that is no web address. */
export function* handleGetAddCardUrl(request: ReturnType<Actions['getAddCardUrl']>) {
  const { source } = request;
  try {
    const { link } = yield* call(paymentRestApi.getAddCardUrl);
    navigationService.navigate('PaymentRoot', {
      screen: 'PaymentAddCard',
      params: source === undefined ? { link } : { link, source },
    });
  } catch (error) {
    reportIfUnexpected(error, 'handleGetAddCardUrl');
    yield* put(paymentActions.getAddCardUrlFailure(failureOf(error)));
    openStepFailure(error, request);
  }
}

const RESULT_BY_CODE: Readonly<Record<number, ResultModal>> = {
  0: modalTypes.PAYMENT_PAY_STATUS_SUCCESS,
  1: modalTypes.PAYMENT_PAY_STATUS_FAILURE,
  2: modalTypes.PAYMENT_PAY_STATUS_OVERDUE,
};

/** The result card of a card or wallet payment by the gateway's code; anything unknown is "wrong". */
export const resultModalOf = (code: unknown): ResultModal =>
  (typeof code === 'number' && RESULT_BY_CODE[code]) || modalTypes.PAYMENT_PAY_STATUS_WRONG;

class NoPaymentChoiceError extends Error {
  constructor() {
    super('No payment choice is pending');
    this.name = 'NoPaymentChoiceError';
  }
}

type PayCall = (invoiceId: string, card: PaymentCard | null) => Promise<{ Code: unknown }>;

function* payWith(pay: PayCall) {
  const pending = yield* select(getPaymentData);
  if (!isPaymentChoice(pending)) throw new NoPaymentChoiceError();
  const { paymentData, card } = pending;
  const request: InvoiceRequest = {
    type: paymentData.type,
    service_id: paymentData.serviceId ?? '',
    ...(paymentData.type === 'chat' || paymentData.consultationId === undefined
      ? {}
      : { extra: { consultation_id: paymentData.consultationId } }),
  };
  const { invoice_id } = yield* call(paymentRestApi.getPaymentUrl, request);
  const { Code } = yield* call(pay, String(invoice_id), card);
  yield* put(paymentActions.payConsultationByCardSuccess());
  if (paymentData.type !== 'chat' && paymentData.consultationId !== undefined) {
    yield* put(consultationsActions.fetchConsultationById(paymentData.consultationId));
  }
  const modalType = resultModalOf(Code);
  openResult(modalType);
  return Code;
}

export function* handlePayConsultationByCard() {
  try {
    const bySavedCard: PayCall = async (invoiceId, card) => {
      if (!card) throw new NoPaymentChoiceError();
      return paymentRestApi.payConsultationByCard({ card_id: card.id, transaction_external_id: invoiceId });
    };
    yield* call(payWith, bySavedCard);
  } catch (error) {
    reportIfUnexpected(error, 'handlePayConsultationByCard');
    yield* put(paymentActions.payConsultationByCardFailure(failureOf(error)));
    openResult(modalTypes.PAYMENT_PAY_STATUS_WRONG);
  }
}

export function* handlePayConsultationByCryptogram(
  { cryptogram }: ReturnType<Actions['payConsultationByCryptogram']>,
  completeWalletSheet: (success: boolean) => void = () => undefined,
) {
  try {
    const byWallet: PayCall = (invoiceId) =>
      paymentRestApi.payConsultationByCryptogram({ cryptogram, transaction_external_id: invoiceId });
    const code = yield* call(payWith, byWallet);
    completeWalletSheet(code === 0);
  } catch (error) {
    completeWalletSheet(false);
    reportIfUnexpected(error, 'handlePayConsultationByCryptogram');
    yield* put(paymentActions.payConsultationByCardFailure(failureOf(error)));
    openResult(modalTypes.PAYMENT_PAY_STATUS_WRONG);
  }
}
