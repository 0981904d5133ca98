import { clinicsActions } from '@/store/clinics/clinicsActions';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import { notificationsActions } from '@/store/notifications/notificationsActions';
import { paymentActions } from '@/store/payment/paymentActions';
import { promoActions } from '@/store/promo/promoActions';

// Each `@ts-expect-error` fails the type check when the line below it compiles: a creator takes a
// record id as the number the boundary read, never its digits.
describe('record ids in the creators', () => {
  it('refuses an id as text', () => {
    const made = [
      // @ts-expect-error a consultation by number
      paymentActions.payForConsultation('41', 'chat'),
      // @ts-expect-error a dispute's service record by number
      paymentActions.startArbitrary({ slotPatient: '17', message: '', consultationId: 41, receiverId: 201 }),
      // @ts-expect-error a clinic by number
      clinicsActions.fetchSpecialityFromClinic('9'),
      // @ts-expect-error a consultation by number
      consultationsActions.cancelConsultation('41'),
      // @ts-expect-error a status request by number
      notificationsActions.viewedNotification('55'),
      // @ts-expect-error an onboarding by number
      promoActions.setOnboardingViewed('3'),
    ];
    expect(made.map((action) => action.type)).toEqual([
      'PAY_FOR_CONSULTATION',
      'START_ARBITRARY_REQUEST',
      'SPECIALITY_FROM_CLINIC_REQUEST',
      'CANCEL_CONSULTATION_REQUEST',
      'VIEWED_NOTIFICATIONS_REQUEST',
      'SET_ONBOARDING_VIEWED',
    ]);
  });
});
