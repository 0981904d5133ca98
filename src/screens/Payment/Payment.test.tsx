/*
 * Checks which addresses the payment screen accepts, without a real web view. The page component
 * is replaced by a text that stores the two callbacks it receives, so a test can play the web
 * view: it reports an address through one callback and asks permission through the other. The
 * rendering helper gives back the dispatched actions, from which the tests pick those reporting a
 * returned page.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { envConfig } from '@/config/envConfig';
import type { ScreenProps } from '@/navigation/types';
import { renderWithStore } from '@/screens/ConsultationList/testing/renderWithStore';
import { Payment } from './Payment';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
let mockVisit: (address: string) => void = () => undefined;
let mockAllows: (address: string) => boolean = () => false;
jest.mock('@/platform/views/PaymentPage', () => ({
  __esModule: true,
  default: ({
    onAddress,
    allowsAddress,
  }: {
    onAddress: (address: string) => void;
    allowsAddress: (address: string) => boolean;
  }) => {
    mockVisit = onAddress;
    mockAllows = allowsAddress;
    // Required inside the factory because a lifted mock may not refer to the imports of the
    // module.
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>payment page</Text>;
  },
}));

let dispatched: { type: string }[] = [];

function open(uri: string, type = 'av') {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const route = { key: 'payment', name: 'Payment', params: { uri, type } };
  ({ dispatched } = renderWithStore(
    <Payment
      navigation={navigation as unknown as ScreenProps<'Payment'>['navigation']}
      route={route as ScreenProps<'Payment'>['route']}
    />,
  ));
  return navigation;
}

const returns = () => dispatched.filter((action) => action.type === 'PAYMENT_PAGE_RETURNED');

beforeAll(() => {
  // Has to be set before a render: the screen works out the payment host once, when it mounts.
  envConfig.paymentApi = 'https://pay.example/payment';
});
beforeEach(() => jest.clearAllMocks());

describe('the payment page', () => {
  it('hands the first return address of the payment host to the payment worker, once', async () => {
    open('https://pay.example/payment/page/service?invoice=1');
    await screen.findByText('payment page');
    // Success stands in the query here and not in the path, so it is no outcome; the next address
    // has the right path on a wrong host.
    act(() => mockVisit('https://pay.example/payment/page?next=/payment/success'));
    act(() => mockVisit('https://evil.example/payment/success'));
    expect(returns()).toEqual([]);
    act(() => mockVisit('https://pay.example/payment/success?invoice=1'));
    // Comes after an accepted success, so it is ignored: the screen answers once.
    act(() => mockVisit('https://pay.example/payment/fail'));
    expect(returns()).toEqual([{ type: 'PAYMENT_PAGE_RETURNED', outcome: 'success', serviceType: 'av' }]);
  });

  it('lets the page move only within the payment host', async () => {
    open('https://pay.example/payment/page/service');
    await screen.findByText('payment page');
    expect(mockAllows('https://pay.example/payment/pay?invoice=1')).toBe(true);
    expect(mockAllows('https://bank.example/3ds')).toBe(false);
    expect(mockAllows('intent://pay#Intent;end')).toBe(false);
  });

  // The type defaults to 'av', the one type for which the screen passes a retry action.
  it('loads no page of another host: the failure card opens, with the method choice as its way on', () => {
    const navigation = open('https://evil.example/payment/page/service');
    expect(screen.queryByText('payment page')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('CenteredModal', {
      modalType: 'PAYMENT_PAY_STATUS_WRONG',
      modalProps: { retryAction: { type: 'START_PAYMENT_FLOW' } },
    });
  });
});
