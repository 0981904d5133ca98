import { modalTypes } from '@/navigation/modalTypes';
import * as navigationService from '@/navigation/navigationService';
import { paymentIds, type PaymentData } from '@/store/payment/paymentRecords';

const counts = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';

/** Whether the pending payment already names what is paid, so only the method is left to choose. */
export function namesWhatIsPaid(payment: PaymentData): boolean {
  if (counts(payment.slotId) || counts(payment.slotPatientId)) return true;
  return 'tariffDuration' in payment && 'tariffName' in payment && 'tariffPrice' in payment;
}

/** The next step for the pending payment: the method choice, or the tariff sheet first. */
export function startPaymentFlowFor(payment: PaymentData | null): void {
  if (!payment) return;
  if (namesWhatIsPaid(payment)) {
    navigationService.navigate('BottomModal', { modalType: modalTypes.CHOICE_PAYMENT_METHOD_MODAL });
    return;
  }
  // The tariffs are the doctor's: a payment that names no doctor has none to offer.
  if (payment.doctorId === undefined) return;
  navigationService.navigate('BottomModal2', {
    modalType: modalTypes.TARIFFS,
    modalProps: {
      doctorId: payment.doctorId,
      clinicId: paymentIds(payment).clinicId,
      modalVariant: payment.type,
    },
  });
}
