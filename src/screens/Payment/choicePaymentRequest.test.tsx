/*
 * Checks what the card choice sends for different pending payments. Each case puts a payment in
 * the store, presses the foreign card button and compares the data of the dispatched request with
 * the fixed fields plus those the case expects.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/screens/ConsultationList/testing/renderWithStore';
import { paymentActions } from '@/store/payment/paymentActions';
import { paymentTypes } from '@/store/payment/paymentTypes';
import type { PaymentData } from '@/store/payment/paymentRecords';
import { ChoicePaymentMethod } from './ChoicePaymentMethod';

jest.mock('@/navigation/navigationService', () => ({
  closePreviousModal: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
}));

describe('the payment page request of the method choice', () => {
  it.each([
    [
      'ids held as texts of digits go as numbers',
      { type: 'av', serviceId: '513', slotId: '7', date: '2026-12-28' },
      { serviceId: 513, slotId: 7, date: '2026-12-28' },
    ],
    ['a missing tariff and a slot of 0 are left out', { type: 'chat', slotId: '0' }, {}],
    ['a tariff id that is no number is left out', { type: 'chat', serviceId: 'abc' }, {}],
  ] as [string, PaymentData, object][])('%s', (_case, pending, sent) => {
    // The pending payment must be in the store before the press, or the sheet would send nothing.
    const { dispatched } = renderWithStore(<ChoicePaymentMethod />, [paymentActions.setPaymentData(pending)]);
    fireEvent.press(screen.getByTestId('choicePayment__foreign'));
    const request = dispatched.find(
      (action) => action.type === paymentTypes.NEW__GET_PAYMENT_SERVICE_URL_REQUEST,
    );
    // Also catches a request that was not sent: find then gives undefined, which fails here before
    // the payload is read.
    expect(request).toMatchObject({ payload: { serviceType: pending.type } });
    expect((request as unknown as { payload: { data: object } }).payload.data).toEqual({
      cardType: 'FOREIGN',
      successUrl: '/success',
      cancelUrl: '/fail',
      ...sent,
    });
  });
});
