/*
 * Checks the payment slice through sequences of real actions, along with three helpers around it:
 * the service payment body, the card brand and the pending payment selector. Most slice cases fold
 * their actions over the initial state, so the order inside a list is the order in which the store
 * would see them. Some then apply one more action to the result, to compare two outcomes from the
 * same starting point.
 */
import type { AppAction } from '@/store/appAction';

import { servicePaymentBody } from '@/api/paymentApi';
import { paymentActions } from '@/store/payment/paymentActions';
import { cardBrandOf } from '@/store/payment/paymentCards';
import { paymentInitialState, paymentReducer } from '@/store/payment/paymentReducer';
import { getPendingPayment } from '@/store/payment/paymentSelectors';

/**
 * Starts from the initial state on every call, so no case sees another's actions; an empty list
 * gives the initial state itself.
 */
const run = (actions: AppAction[]) => actions.reduce(paymentReducer, paymentInitialState);
const card = { id: 1, card_first_six: '411111', card_last_four: '1111' };

describe('the payment slice', () => {
  // The last column is the expected busy flag. The ending actions follow their request, so false
  // shows that the request was ended. A wallet payment is closed by the card actions, which both
  // ways of paying share.
  it.each([
    ['a card fetch', [paymentActions.getPaymentCards()], true],
    ['its success', [paymentActions.getPaymentCards(), paymentActions.getPaymentCardsSuccess([card])], false],
    [
      'its failure',
      [paymentActions.getPaymentCards(), paymentActions.getPaymentCardsFailure({ message: 'x' })],
      false,
    ],
    ['a saved-card payment', [paymentActions.payConsultationByCard()], true],
    [
      'a wallet payment ended by the card success',
      [paymentActions.payConsultationByCryptogram('c'), paymentActions.payConsultationByCardSuccess()],
      false,
    ],
    [
      'a wallet payment ended by the card failure',
      [
        paymentActions.payConsultationByCryptogram('c'),
        paymentActions.payConsultationByCardFailure({ message: 'x' }),
      ],
      false,
    ],
  ])('%s leaves isFetching %p', (_name, actions, busy) => {
    expect(run(actions).isFetching).toBe(busy);
  });

  // Not busy while removing a card or fetching a binding link: the slice gives back the very state.
  it.each([
    ['a card removal', paymentActions.removeCardById(1)],
    ['a binding link', paymentActions.getAddCardUrl()],
  ])('%s returns the same state, idle or busy', (_name, action) => {
    // Run once from the initial state and once during a card fetch, so an action that wrongly
    // raised or lowered the flag would show in one of them.
    for (const state of [paymentInitialState, run([paymentActions.getPaymentCards()])]) {
      // `toBe` compares identity: an equal copy of the state would fail too.
      expect(paymentReducer(state, action)).toBe(state);
    }
  });

  it('replaces the cards on each successful fetch, an empty list too, and keeps them on a removal', () => {
    const loaded = run([paymentActions.getPaymentCardsSuccess([card])]);
    // The removed id 1 is the loaded card's own id, yet the card stays: the list changes with the
    // next successful fetch, not with the removal request.
    expect(paymentReducer(loaded, paymentActions.removeCardById(1)).cards).toEqual([card]);
    expect(paymentReducer(loaded, paymentActions.getPaymentCardsSuccess([])).cards).toEqual([]);
  });

  it('replaces the pending payment whole: nothing of the former one is merged', () => {
    // The first payment has `tariffName` and `doctorId`, which the second lacks; a merge would
    // leave 'Chat' and 3 behind and fail the comparison.
    const state = run([
      paymentActions.setPaymentData({ type: 'chat', serviceId: '5', tariffName: 'Chat', doctorId: 3 }),
      paymentActions.setPaymentData({ type: 'av', serviceId: '7', slotId: 9, date: '2024-05-10' }),
    ]);
    expect(state.paymentData).toEqual({ type: 'av', serviceId: '7', slotId: 9, date: '2024-05-10' });
    // An update is expected to change nothing, down to the identity of the state, so the date
    // stays 2024-05-10.
    expect(paymentReducer(state, paymentActions.updatePaymentData({ date: '2024-05-11' }))).toBe(state);
    expect(paymentReducer(state, paymentActions.clearPaymentData()).paymentData).toBeNull();
  });
});

describe('the service payment body', () => {
  const base = { serviceId: '12', cardType: 'RUSSIAN' as const, successUrl: '/success', cancelUrl: '/fail' };

  it.each([
    ['a number', 31, { slotId: 31 }],
    ['a numeric text', '31', { slotId: 31 }],
    ['0', 0, {}],
    ['not a number', 'abc', {}],
    ['missing', undefined, {}],
    ['null', null, {}],
  ])('a slot id that is %s', (_name, slotId, expected) => {
    // `toEqual` rejects extra fields that have a value, so a `serviceId` of '12' or a `slotId` of
    // 0 in the body would fail. A field that is present but undefined would pass.
    expect(servicePaymentBody({ ...base, slotId })).toEqual({
      cardType: 'RUSSIAN',
      successUrl: '/success',
      cancelUrl: '/fail',
      ...expected,
    });
  });

  it('sends no empty patient consultation or date, and never the tariff id', () => {
    expect(servicePaymentBody({ ...base, slotPatientId: null, date: '' })).toEqual({
      cardType: 'RUSSIAN',
      successUrl: '/success',
      cancelUrl: '/fail',
    });
    // `toMatchObject` checks just the two fields named here; the rest of the body is covered by
    // the cases above.
    expect(servicePaymentBody({ ...base, slotPatientId: 4, date: '2024-05-10' })).toMatchObject({
      slotPatientId: 4,
      date: '2024-05-10',
    });
  });
});

describe('the card brand', () => {
  // The 22 rows sit on the edges of the MIR range: 220499 has 4 as its fourth digit and matches,
  // 220500 has 5 and falls through to null, and 222100 already differs at the third digit.
  it.each([
    ['220000', 'MIR'],
    ['220220', 'MIR'],
    ['220499', 'MIR'],
    ['220500', null],
    ['222100', null],
    ['411111', 'VISA'],
    ['555555', 'MASTERCARD'],
    ['100000', null],
    ['', null],
  ])('%s is %p', (firstSix, brand) => {
    expect(cardBrandOf(firstSix)).toBe(brand);
  });
});

describe('the paid events of a payment', () => {
  const handled = paymentActions.paidEventHandled('slot:5');

  // Each case handles the event first, so the empty lists of the last two show that asking for a
  // new page clears it. Handling it twice must keep one key.
  it.each<[string, AppAction[], readonly string[]]>([
    ['an event acted on', [handled], ['slot:5']],
    ['the same event twice', [handled, handled], ['slot:5']],
    [
      'a new payment page asked for',
      [handled, paymentActions.getPaymentUrl({ paymentData: { type: 'chat', service_id: 1 } })],
      [],
    ],
    [
      'a new tariff page asked for',
      [
        handled,
        paymentActions.NEW__getPaymentServiceUrl({
          serviceType: 'av',
          data: { serviceId: 1, cardType: 'FOREIGN' },
        }),
      ],
      [],
    ],
  ])('after %s', (_label, actions, events) => {
    expect(run(actions).paidEvents).toEqual(events);
  });
});

describe('the pending payment', () => {
  const payment = { type: 'av' as const, slotId: 7 };
  // Only the payment slice is filled in and the cast hides the rest, so this works for selectors
  // that read nothing else from the root state.
  const stateWith = (actions: AppAction[]) =>
    ({ payment: run(actions) }) as unknown as Parameters<typeof getPendingPayment>[0];

  // The payment may be stored bare or wrapped with the card choice under `paymentData`; either way
  // the same inner record is expected back.
  it.each<[string, AppAction[], unknown]>([
    ['none', [], null],
    ['held plainly', [paymentActions.setPaymentData(payment)], payment],
    [
      'held in the wallet sheet choice',
      [paymentActions.setPaymentData({ paymentData: payment, card: null, systemPay: false })],
      payment,
    ],
  ])('is the payment itself when %s', (_label, actions, expected) => {
    expect(getPendingPayment(stateWith(actions))).toEqual(expected);
  });
});
