/*
 * Connects payment actions to the workers that handle them. Most requests go through takeLatest,
 * where a newer action of the same type cancels the handler still running for the older one. Paid
 * events instead pass through a queue, and consultation payment and tariff choice run as watchers
 * of their own.
 */
import { actionChannel, call, fork, take, takeEvery, takeLatest } from '@/workers/effects';

import { paymentActions } from '@/store/payment/paymentActions';
import { paymentTypes } from '@/store/payment/paymentTypes';
import {
  handleGetAddCardUrl,
  handleGetPaymentCards,
  handlePayConsultationByCard,
  handlePayConsultationByCryptogram,
  handlePayment,
  handlePaymentService,
  handleRemoveCard,
  handlePaymentPageReturn,
  handleSocketEvent,
  handleStartArbitrary,
  handleStartPaymentFlow,
} from './paymentWorkers';
import { watchConsultationPayment } from './consultationPayment';
import { watchTariffChoice } from './tariffChoice';

/** The ".paid" events one after another, so one event never cancels or hides the next. */
function* paidEventsInTurn() {
  // The channel keeps events that arrive while the handler is busy; a bare take in the loop would
  // miss them.
  const events = yield* actionChannel<ReturnType<typeof paymentActions.websocketPaymentReceived>>(
    paymentTypes.WEBSOCKET_PAYMENT_RECEIVED,
  );
  for (;;) {
    const event = yield* take(events);
    // call waits for the handler to end before the next event is taken. The handler catches its
    // own errors, so a failed event does not end the loop.
    yield* call(handleSocketEvent, event);
  }
}

export function* paymentWatcher() {
  yield* takeLatest(paymentTypes.NEW__GET_PAYMENT_SERVICE_URL_REQUEST, handlePaymentService);
  yield* takeLatest(paymentTypes.GET_PAYMENT_URL_REQUEST, handlePayment);
  // This loop never returns, so it is forked; with call, the watchers below would never start.
  yield* fork(paidEventsInTurn);
  // A later page return cancels an earlier one that is still waiting for the service's
  // confirmation.
  yield* takeLatest(paymentTypes.PAYMENT_PAGE_RETURNED, handlePaymentPageReturn);
  yield* takeEvery(paymentTypes.START_PAYMENT_FLOW, handleStartPaymentFlow);
  yield* fork(watchConsultationPayment);
  yield* fork(watchTariffChoice);
  yield* takeLatest(paymentTypes.START_ARBITRARY_REQUEST, handleStartArbitrary);
  yield* takeLatest(paymentTypes.GET_PAYMENT_CARDS_REQUEST, handleGetPaymentCards);
  yield* takeLatest(paymentTypes.REMOVE_CARD_BY_ID_REQUEST, handleRemoveCard);
  yield* takeLatest(paymentTypes.GET_ADD_CARD_URL_REQUEST, handleGetAddCardUrl);
  yield* takeLatest(paymentTypes.PAY_CONSULTATION_BY_CARD_REQUEST, handlePayConsultationByCard);
  yield* takeLatest(paymentTypes.PAY_CONSULTATION_BY_CRYPTOGRAM_REQUEST, handlePayConsultationByCryptogram);
}
