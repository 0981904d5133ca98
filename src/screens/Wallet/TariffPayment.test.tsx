/*
 * Renders the payment sheet over a seeded store and closes it in two ways, checking that
 * navigation waits for the closing motion. Navigation is mocked, so going back is observed as a
 * call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { goBack } from '@/navigation/navigationService';
import { renderWithStore } from '@/screens/ConsultationList/testing/renderWithStore';
import { paymentActions } from '@/store/payment/paymentActions';
import { TariffPayment } from './TariffPayment';

jest.mock('@/navigation/navigationService', () => ({ goBack: jest.fn(), navigate: jest.fn() }));

/**
 * Without a seeded choice the sheet would have no payment or card to show.
 */
const choice = paymentActions.setPaymentData({
  paymentData: { type: 'chat', serviceId: '511', tariffPrice: 1500 },
  card: { id: 1, card_first_six: '411111', card_last_four: '1111' },
  systemPay: false,
});

beforeEach(() => {
  jest.clearAllMocks();
  // Fake timers hold the motion still until the test advances them.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the wallet payment sheet', () => {
  it.each([
    ['Back', () => fireEvent.press(screen.getByText('Back'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('tariffPayment__backdrop'))],
  ])('slides down on %s and goes back only once the motion has ended', (_case, close) => {
    renderWithStore(<TariffPayment />, [choice]);
    close();
    // Checked before the clock moves, this catches a close that navigates at once.
    expect(goBack).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
