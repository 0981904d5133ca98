import { analytics } from '@/config/analytics';
import { bookingActions } from '@/store/booking/bookingActions';
import { getSlotData } from '@/store/booking/bookingSelectors';
import { chatsActions } from '@/store/chats/chatsActions';
import { paymentActions } from '@/store/payment/paymentActions';
import { chatTariffPayment, slotTariffPayment } from '@/store/payment/paymentRecords';
import { paymentTypes } from '@/store/payment/paymentTypes';
import { put, select, takeEvery } from '@/workers/effects';

/**
 * A tariff chosen on the tariff sheet: a consultation tariff completes the slot and opens the
 * payment; a chat tariff becomes the pending payment, then starts a free chat, opens the payment
 * or sends a request, as the sheet's button said.
 */
export function* handleTariffChosen({ choice }: ReturnType<typeof paymentActions.tariffChosen>) {
  const { tariff, variant, doctorId, clinicId } = choice;
  if (variant === 'av') {
    const slotData = yield* select(getSlotData);
    analytics.trackWithProperties('Consultation Request Created', {
      tariffType: slotData.consultationType,
      tariffId: tariff.id,
      doctorId,
    });
    yield* put(bookingActions.setSlotData({ ...slotData, tariffId: tariff.id, doctorId }));
    yield* put(paymentActions.setPaymentData(slotTariffPayment(tariff.id, slotData)));
    yield* put(paymentActions.startPaymentFlow());
    return;
  }
  analytics.track('Checkout Started');
  yield* put(paymentActions.setPaymentData(chatTariffPayment(tariff, doctorId, clinicId)));
  if (choice.step === 'freeChat') yield* put(chatsActions.startChatWithProblem());
  else if (choice.step === 'pay') yield* put(paymentActions.startPaymentFlow());
  else if (choice.step === 'chatRequest')
    yield* put(chatsActions.sendChatRequest(tariff.id, { date: choice.date }));
}

export function* watchTariffChoice() {
  yield* takeEvery(paymentTypes.TARIFF_CHOSEN, handleTariffChosen);
}
