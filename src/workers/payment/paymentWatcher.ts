import { takeLatest } from '@/workers/effects';

import { paymentTypes } from '@/store/payment/paymentTypes';
import {
  handleGetAddCardUrl,
  handleGetPaymentCards,
  handlePayConsultationByCard,
  handlePayConsultationByCryptogram,
  handlePayment,
  handlePaymentService,
  handleRemoveCard,
  handleSocketEvent,
  handleStartArbitrary,
} from './paymentWorkers';

export function* paymentWatcher() {
  yield* takeLatest(paymentTypes.NEW__GET_PAYMENT_SERVICE_URL_REQUEST, handlePaymentService);
  yield* takeLatest(paymentTypes.GET_PAYMENT_URL_REQUEST, handlePayment);
  yield* takeLatest(paymentTypes.WEBSOCKET_PAYMENT_RECEIVED, handleSocketEvent);
  yield* takeLatest(paymentTypes.START_ARBITRARY_REQUEST, handleStartArbitrary);
  yield* takeLatest(paymentTypes.GET_PAYMENT_CARDS_REQUEST, handleGetPaymentCards);
  yield* takeLatest(paymentTypes.REMOVE_CARD_BY_ID_REQUEST, handleRemoveCard);
  yield* takeLatest(paymentTypes.GET_ADD_CARD_URL_REQUEST, handleGetAddCardUrl);
  yield* takeLatest(paymentTypes.PAY_CONSULTATION_BY_CARD_REQUEST, handlePayConsultationByCard);
  yield* takeLatest(paymentTypes.PAY_CONSULTATION_BY_CRYPTOGRAM_REQUEST, handlePayConsultationByCryptogram);
}
