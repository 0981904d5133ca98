import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { replaceStep } from '@/navigation/navigationService';
import type { ScreenProps } from '@/navigation/types';
import { renderWithStore } from '@/screens/ConsultationList/testing/renderWithStore';
import { Payment } from './Payment';

jest.mock('@/navigation/navigationService', () => ({ replaceStep: jest.fn() }));

let mockVisit: (address: string) => void = () => undefined;
jest.mock('@/platform/views/PaymentPage', () => ({
  __esModule: true,
  default: ({ onAddress }: { onAddress: (address: string) => void }) => {
    mockVisit = onAddress;
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>payment page</Text>;
  },
}));

let dispatched: { type: string }[] = [];
const dispatchedTypes = () => dispatched.map((action) => action.type);

function open(type: string | undefined) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const route = { key: 'payment', name: 'Payment', params: { uri: 'https://pay.example/p/1', type } };
  ({ dispatched } = renderWithStore(
    <Payment
      navigation={navigation as unknown as ScreenProps<'Payment'>['navigation']}
      route={route as ScreenProps<'Payment'>['route']}
    />,
  ));
  return navigation;
}

const success = { modalType: 'PAYMENT_PAY_STATUS_SUCCESS', modalProps: expect.any(Object) };

beforeEach(() => jest.clearAllMocks());

describe('the payment page', () => {
  it.each([
    ['a consultation closes the page', 'av', 1, []],
    ['a chat tariff brings the chat list forward', 'chat', 1, [['MainRoot', { screen: 'Chats' }]]],
    ['any other kind puts the waiting screen in its place', 'other', 0, []],
  ] as const)('on its success address, %s and shows the success card', async (_label, type, backs, moves) => {
    const navigation = open(type);
    await screen.findByText('payment page');
    act(() => mockVisit('https://pay.example/payment/success?invoice=3001'));
    // A second pass of the same address answers nothing.
    act(() => mockVisit('https://pay.example/payment/success?invoice=3001'));
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(navigation.navigate.mock.calls).toEqual([...moves, ['CenteredModal', success]]);
    expect(jest.mocked(replaceStep).mock.calls).toEqual(type === 'other' ? [['WaitingForChat']] : []);
  });

  it('ends the booking flow on success, so the questionnaire after an abandoned booking does not follow', async () => {
    open('av');
    await screen.findByText('payment page');
    act(() => mockVisit('https://pay.example/payment/success'));
    expect(dispatchedTypes()).toContain('CLEAR_IS_FLOW_STARTED');
  });

  it('answers a failure address once, and never a path that only mentions success in its query', async () => {
    const navigation = open('av');
    await screen.findByText('payment page');
    act(() => mockVisit('https://pay.example/payment/page?next=/success'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => mockVisit('https://pay.example/payment/fail'));
    act(() => mockVisit('https://pay.example/payment/success'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['CenteredModal', { modalType: 'PAYMENT_PAY_STATUS_FAILURE' }],
    ]);
  });
});
