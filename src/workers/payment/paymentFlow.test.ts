/*
 * Pins how a pending payment finds its next step: a table checks whether it already names what is
 * paid, then the flow test checks the navigation that follows from that answer. Navigation is
 * replaced by a spy, so the assertions cover the requested route and its parameters, not a real
 * screen.
 */
import * as navigationService from '@/navigation/navigationService';
import type { PaymentData } from '@/store/payment/paymentRecords';
import { namesWhatIsPaid, startPaymentFlowFor } from './paymentFlow';

describe('startPaymentFlow', () => {
  // A slot id of 0 and an empty slotPatientId count as absent. The tariff fields are tested by key
  // presence, so a null price still passes while a left-out duration does not.
  it.each<[string, PaymentData, boolean]>([
    ['a slot', { type: 'av', serviceId: '5', slotId: 7, date: '2026-12-28' }, true],
    ['a consultation being paid', { type: 'av', serviceId: '5', slotPatientId: '9' }, true],
    ['a slot id of 0 or empty text', { type: 'av', slotId: 0, slotPatientId: '' }, false],
    ['all three tariff fields', { type: 'chat', tariffName: 'T', tariffPrice: 10, tariffDuration: 30 }, true],
    [
      'a null price with the other two fields',
      { type: 'chat', tariffName: 'T', tariffPrice: null as unknown as number, tariffDuration: 30 },
      true,
    ],
    ['no duration', { type: 'chat', tariffName: 'T', tariffPrice: 10 }, false],
  ])('%s: method choice %s', (_label, payment, choice) => {
    expect(namesWhatIsPaid(payment)).toBe(choice);
  });

  it('opens the method choice, the tariff sheet of the payment, or nothing', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    startPaymentFlowFor(null);
    expect(navigate).not.toHaveBeenCalled();
    startPaymentFlowFor({ type: 'av', slotId: 3 });
    expect(navigate).toHaveBeenLastCalledWith('BottomModal', { modalType: 'CHOICE_PAYMENT_METHOD_MODAL' });
    // A tariff name without price and duration is not enough, so the tariff sheet opens, and the
    // text clinicId '1' arrives there as the number 1.
    startPaymentFlowFor({ type: 'chat', doctorId: 201, clinicId: '1', tariffName: 'T' });
    expect(navigate).toHaveBeenLastCalledWith('BottomModal2', {
      modalType: 'TARIFFS',
      modalProps: { doctorId: 201, clinicId: 1, modalVariant: 'chat' },
    });
    // The tariffs are a doctor's: without one there is no sheet to open.
    navigate.mockClear();
    // The spy's earlier calls have to be cleared first, or this assertion would fail on them.
    startPaymentFlowFor({ type: 'chat', clinicId: '1', tariffName: 'T' });
    expect(navigate).not.toHaveBeenCalled();
  });
});
