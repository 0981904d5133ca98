/*
 * Checks the payment sagas at two levels. Single workers run through `run`, which folds seed
 * actions into a starting state, feeds the saga's own puts back through the reducer and returns
 * the actions and the end state. Behaviour that spans several actions, such as replayed paid
 * events or repeated presses, goes through `watched`, which runs the whole payment watcher on a
 * test store until `stop` is called. The REST, navigation, invoice and crash-report modules are
 * mocked, so the tests assert on their calls as well as on the state.
 */
import { runSaga, type Saga } from 'redux-saga';

import { ApiError, MalformedAnswerError } from '@/api/apiError';
import { paymentRestApi } from '@/api/paymentApi';
import { chatsApi } from '@/api/chatsApi';
import type { ServerChat } from '@/api/schemas/chats';
import { widgetsSchema } from '@/api/schemas/profile';
import { analytics } from '@/config/analytics';

import { consultationsApi } from '@/api/consultationsApi';
import {
  navigate,
  goBack,
  getCurrentRoute,
  pushRoute,
  replaceStep,
  topModalType,
} from '@/navigation/navigationService';
import { paymentWatcher } from '../paymentWatcher';
import { crashReporter } from '@/platform/crashReporter';
import { consultation } from '@/screens/ConsultationList/testing/consultationFixture';
import type { AppAction } from '@/store/appAction';
import type { PatientProfile } from '@/api/authApi';
import { Timezone } from '@/config/timezone';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import { entitiesActions } from '@/store/entities/entitiesActions';
import { analyticsActions } from '@/store/analytics/analyticsActions';
import { paymentActions } from '@/store/payment/paymentActions';
import type { PendingPayment } from '@/store/payment/paymentRecords';
import { profileActions } from '@/store/profile/profileActions';
import { initialRootState, reducerWrapper, type RootState } from '@/store/rootReducer';
import { createTestStore } from '@/store/testing/storeFixture';
import { call, race, take, takeEvery } from '@/workers/effects';
import { waitForever } from '@/workers/root/waitForever';
import { confirmInvoice, InvoiceNotConfirmedError } from '../confirmInvoice';
import {
  handleFreeConsultationPayment,
  handleGetAddCardUrl,
  handleGetPaymentCards,
  handlePayConsultationByCard,
  handlePayConsultationByCryptogram,
  handlePayment,
  handlePaymentService,
  handleRemoveCard,
  handlePaymentPageReturn,
  handleSocketEvent,
  handleStartArbitrary,
  handleStartPaymentFlow,
} from '../paymentWorkers';
import { bookingActions } from '@/store/booking/bookingActions';

jest.mock('@/navigation/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  getCurrentRoute: jest.fn(),
  replaceStep: jest.fn(),
  pushRoute: jest.fn(),
  topModalType: jest.fn(),
}));
jest.mock('@/api/chatsApi', () => ({ chatsApi: { getChatById: jest.fn() } }));
jest.mock('@/platform/crashReporter', () => ({ crashReporter: { captureException: jest.fn() } }));
// The rest of the module stays real, so `InvoiceNotConfirmedError` is the same class here and in
// the workers. Mocking it too would break the distinction between a refused invoice and a fault of
// the app.
jest.mock('../confirmInvoice', () => ({
  ...jest.requireActual('../confirmInvoice'),
  confirmInvoice: jest.fn(),
}));
jest.mock('@/api/consultationsApi', () => ({ consultationsApi: { getConsultationById: jest.fn() } }));

/**
 * This already sees the mock although `jest.mock` stands below it, because Jest hoists those calls
 * above the imports.
 */
const api = jest.mocked(paymentRestApi);
jest.mock('@/api/paymentApi', () => ({
  paymentRestApi: {
    getPaymentUrl: jest.fn(),
    getPaymentServiceUrl: jest.fn(),
    startArbitrary: jest.fn(),
    getPaymentCards: jest.fn(),
    removeCardById: jest.fn(),
    getAddCardUrl: jest.fn(),
    payConsultationByCard: jest.fn(),
    payConsultationByCryptogram: jest.fn(),
  },
}));

/** A refusal with the service's answer, as the REST client rejects. */
const refused = (status: number, data: unknown) =>
  new ApiError(
    Object.assign(new Error('Request failed'), { isAxiosError: true, response: { status, data } }),
  );
/**
 * Without a `response` there is no status and no body, which is how a lost connection differs from
 * the refusals built by `refused`.
 */
const noAnswer = () => new ApiError(Object.assign(new Error('Network Error'), { isAxiosError: true }));

/**
 * Seed actions shape the state but are not recorded, so `types` and `put` hold just what the saga
 * dispatched. Each put is reduced at once, and a later select in the same saga sees its effect. No
 * channel is passed in, so a saga that takes an action would not be woken by these puts; such
 * cases need `watched`. The promise rejects if the saga throws.
 */
async function run<A extends unknown[]>(saga: Saga<A>, seed: readonly AppAction[], ...args: A) {
  let state: RootState = seed.reduce(reducerWrapper, initialRootState());
  const put: AppAction[] = [];
  await runSaga(
    {
      dispatch: (action: AppAction) => {
        put.push(action);
        state = reducerWrapper(state, action);
      },
      getState: () => state,
    },
    saga,
    ...args,
  ).toPromise();
  return { types: put.map((a) => a.type), put, state };
}

// Clearing drops the recorded calls but keeps the implementations, including unused `Once`
// answers. A route or answer set in one test therefore carries over into the next unless that test
// sets its own.
beforeEach(() => jest.clearAllMocks());

describe('the payment page of a tariff', () => {
  const request = paymentActions.NEW__getPaymentServiceUrl({
    serviceType: 'av',
    data: { serviceId: 501, cardType: 'FOREIGN', slotId: 7 },
  });

  it('closes the method choice, empties the booking in progress and opens the page', async () => {
    api.getPaymentServiceUrl.mockResolvedValue({ data: { paymentLink: 'https://pay.example/p/1' } });
    const { types, state } = await run(
      handlePaymentService,
      [bookingActions.setSlotData({ id: 7 })],
      request,
    );
    expect(api.getPaymentServiceUrl).toHaveBeenCalledWith(
      expect.objectContaining({ serviceId: 501, slotId: 7, successUrl: '/success', cancelUrl: '/fail' }),
    );
    // The order counts here: the page address is stored as a success before the slot is cleared.
    // With a failed request the slot has to survive, as the tests of the retry action below check.
    expect(types).toEqual(['GET_PAYMENT_SERVICE_URL_SUCCESS', 'CLEAR_SLOT_DATA']);
    expect(state.booking.slotData).toEqual({});
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('PaymentRoot', {
      screen: 'Payment',
      params: { uri: 'https://pay.example/p/1', type: 'av' },
    });
  });

  // Both rows are answers in the 4xx range, which count as a failed payment. The service's own
  // message becomes the text when there is one. The matcher treats an undefined property as
  // absent, so `{}` also accepts a `customText` of undefined.
  it.each([
    ['a refusal with a message shows it', refused(422, { message: 'Sold out' }), { customText: 'Sold out' }],
    ['a refusal without a message shows the card text', refused(409, {}), {}],
  ])('%s', async (_label, error, texts) => {
    api.getPaymentServiceUrl.mockRejectedValue(error);
    const { types } = await run(handlePaymentService, [], request);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('CenteredModal', {
      modalType: 'PAYMENT_PAY_STATUS_FAILURE',
      modalProps: { customTitle: expect.any(String), ...texts, retryAction: { type: 'START_PAYMENT_FLOW' } },
    });
    expect(types).toEqual(['GET_PAYMENT_SERVICE_URL_FAILURE']);
  });

  // These errors say nothing certain about the payment, so they open the "wrong" modal and not the
  // "failure" one. The 503 row carries a message of its own and still expects no custom text: the
  // words of a service error are not shown, unlike those of the 422 above.
  it.each([
    [
      'no answer says the connection failed',
      noAnswer(),
      { customTitle: expect.any(String), customText: expect.any(String) },
    ],
    [
      'an answer that fails its check says something went wrong',
      new MalformedAnswerError('a payment page'),
      {},
    ],
    ['a service error says something went wrong', refused(500, {}), {}],
    ['a service error with its own words says something went wrong', refused(503, { message: 'Down' }), {}],
  ])('%s, and its way on keeps the booking in progress', async (_label, error, texts) => {
    api.getPaymentServiceUrl.mockRejectedValue(error);
    const { types, state } = await run(
      handlePaymentService,
      [bookingActions.setSlotData({ id: 7 }), paymentActions.setPaymentData({ type: 'av', slotId: 7 })],
      request,
    );
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('CenteredModal', {
      modalType: 'PAYMENT_PAY_STATUS_WRONG',
      modalProps: { ...texts, retryAction: { type: 'START_PAYMENT_FLOW' } },
    });
    expect(types).toEqual(['GET_PAYMENT_SERVICE_URL_FAILURE']);
    // The retry action carries no data of its own. It can resume only because the slot and the
    // pending payment are both still in the store.
    expect(state.booking.slotData).toEqual({ id: 7 });
    expect(state.payment.paymentData).toEqual({ type: 'av', slotId: 7 });
  });

  it('its way on opens the method choice again for the pending payment', async () => {
    await run(handleStartPaymentFlow, [paymentActions.setPaymentData({ type: 'av', slotId: 7 })]);
    expect(navigate).toHaveBeenCalledWith('BottomModal', { modalType: 'CHOICE_PAYMENT_METHOD_MODAL' });
  });
});

describe('an invoice', () => {
  const free = consultation({ id: 41, tariff_price: 0 });
  const paid = consultation({ id: 42, tariff_price: 1500 });
  const seed = [
    consultationsActions.fetchConsultationByIdSuccess({ id: 41, payload: free, isPastConsultation: false }),
    consultationsActions.fetchConsultationByIdSuccess({ id: 42, payload: paid, isPastConsultation: false }),
  ];
  // A chat invoice has no consultation id, so `consultationId` is ignored for that type. That is
  // why the chat row further down can pass 0.
  const invoice = (consultationId: number, type: 'av' | 'chat' = 'av') =>
    paymentActions.getPaymentUrl({
      paymentData:
        type === 'chat'
          ? { type, service_id: 9 }
          : { type, service_id: 9, extra: { consultation_id: consultationId } },
    });

  // This runs after the outer `beforeEach`, and a test that needs a failing invoice overrides it
  // in its own body.
  beforeEach(() => api.getPaymentUrl.mockResolvedValue({ url: 'https://pay.example/i/1', invoice_id: 77 }));

  it('confirms a free consultation by its invoice address and opens its details', async () => {
    jest.mocked(confirmInvoice).mockResolvedValue();
    const { types } = await run(handlePayment, seed, invoice(41));
    expect(confirmInvoice).toHaveBeenCalledWith('https://pay.example/i/1');
    // The confirmation is marked as started before the invoice address counts as a success, and
    // the consultation is fetched again only after it is confirmed. The list is compared whole, so
    // an extra or reordered action fails the test.
    expect(types).toEqual([
      'CONFIRM_FREE_CONSULTATION_REQUEST',
      'GET_PAYMENT_URL_SUCCESS',
      'CONFIRM_FREE_CONSULTATION_SUCCESS',
      'FETCH_CONSULTATION_BY_ID_REQUEST',
    ]);
    expect(navigate).toHaveBeenCalledWith('ConsultationsRoot', {
      screen: 'ConsultationDetails',
      params: { consultationId: 41 },
    });
  });

  it('counts a free consultation whose invoice is not confirmed as failed and opens nothing', async () => {
    jest.mocked(confirmInvoice).mockRejectedValue(new Error('status 500'));
    // The worker gets the address and the id directly, so no invoice is requested and no
    // consultation has to be in the store.
    const { types } = await run(handleFreeConsultationPayment, [], 'https://pay.example/i/1', 41);
    expect(types).toEqual([
      'CONFIRM_FREE_CONSULTATION_REQUEST',
      'GET_PAYMENT_URL_FAILURE',
      'CONFIRM_FREE_CONSULTATION_FAILURE',
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused invoice', new InvoiceNotConfirmedError('status 500', 500), { status: 500 }, false],
    ['an invoice without an answer', new InvoiceNotConfirmedError('no answer'), {}, false],
    ['a fault of the app', new TypeError('url.trim is not a function'), {}, true],
  ])(
    'puts a free consultation whose invoice fails (%s) with its failure, reporting only a fault',
    async (_label, error, status, reported) => {
      // The first two rows are expected outcomes of the service and stay out of the crash reports.
      // The `TypeError` stands for a programming fault and must be reported, yet it ends the busy
      // state with the same two failure actions.
      jest.mocked(confirmInvoice).mockRejectedValue(error);
      const { put } = await run(handleFreeConsultationPayment, [], 'https://pay.example/i/1', 41);
      const info = { message: error.message, ...status };
      // The first action is the confirmation request, which the test above covers. Both failures
      // carry the same error info; for the 500 row that is the message plus `status: 500`, while
      // the other rows have no status.
      expect(put.slice(1)).toEqual([
        { type: 'GET_PAYMENT_URL_FAILURE', error: info },
        { type: 'CONFIRM_FREE_CONSULTATION_FAILURE', consultationId: 41, error: info },
      ]);
      expect(jest.mocked(crashReporter.captureException).mock.calls.length > 0).toBe(reported);
    },
  );

  // Only a known price of 0 leads to the free path. Id 99 is not in the seed, so its price is
  // unknown and the payment page opens, which avoids treating an unknown consultation as free. The
  // chat row names no consultation at all.
  it.each([
    ['a paid consultation', 42, 'av' as const],
    ['a consultation the store does not hold', 99, 'av' as const],
    ['a free chat tariff', 0, 'chat' as const],
  ])('opens the payment page for %s', async (_label, id, type) => {
    const { types } = await run(handlePayment, seed, invoice(id, type));
    expect(types).toEqual(['GET_PAYMENT_URL_SUCCESS']);
    expect(navigate).toHaveBeenCalledWith('PaymentRoot', {
      screen: 'Payment',
      params: expect.objectContaining({ uri: 'https://pay.example/i/1', type }),
    });
  });

  it('a failed invoice ends the busy state and says so, with the same request as its way on', async () => {
    api.getPaymentUrl.mockRejectedValue(noAnswer());
    const { types } = await run(handlePayment, seed, invoice(42));
    expect(types).toEqual(['GET_PAYMENT_URL_FAILURE']);
    // The retry action is compared by value with a freshly built request, so it has to keep the
    // complete payment data and not just the action type.
    expect(navigate).toHaveBeenCalledWith('CenteredModal', {
      modalType: 'PAYMENT_PAY_STATUS_WRONG',
      modalProps: expect.objectContaining({ retryAction: invoice(42) }),
    });
  });
});

describe('the paid event', () => {
  // The defaults describe a bought chat whose problem is not yet described, the one combination
  // here that expects `showProblemModal: true`. Overrides replace whole top-level fields, so a
  // test that changes the tariff has to give all of it.
  const paidChat = (fields: Partial<ServerChat> = {}): ServerChat => ({
    id: 7101,
    user: { id: 201, full_name: 'Elena Kuznetsova' },
    count_new: 0,
    updated_at: '2026-12-27 10:00:00',
    is_read_only: false,
    type: 'paid',
    has_patient_problem: false,
    tariff: { service_patient_id: 9301, source: 'online', name: 'Chat for a day', end_at: null },
    last_message: null,
    ...fields,
  });
  const chatPaid = paymentActions.websocketPaymentReceived({ type: 'chat', external_id: 7101 });
  // The spy is installed once, while the tests are collected, and remains in place afterwards. The
  // clearing before each test empties its calls, so the checks that nothing was tracked hold per
  // test.
  const track = jest.spyOn(analytics, 'trackWithProperties');
  const onRoute = (name: string) => jest.mocked(getCurrentRoute).mockReturnValue(name);

  // A slot event needs an `external_id` to fetch by. Without one, or with an unknown type, the
  // event is dropped and is not marked as handled either.
  it.each([
    [{ type: 'slot', external_id: 5 }, ['FETCH_CONSULTATION_BY_ID_REQUEST', 'PAID_EVENT_HANDLED']],
    [{ type: 'slot' }, []],
    [{ type: 'other', external_id: 5 }, []],
  ])('%j on any screen puts %j', async (event, types) => {
    onRoute('Chats');
    expect((await run(handleSocketEvent, [], paymentActions.websocketPaymentReceived(event))).types).toEqual(
      types,
    );
  });

  it.each(['Payment', 'WaitingForChat'])(
    'for a chat, while %s shows, stores the chat, tracks the saved source and opens the chat',
    async (route) => {
      onRoute(route);
      jest.mocked(chatsApi.getChatById).mockResolvedValue(paidChat());
      const { types, state } = await run(
        handleSocketEvent,
        [analyticsActions.saveAnalyticsData({ source: 'chatButton' })],
        chatPaid,
      );
      expect(chatsApi.getChatById).toHaveBeenCalledWith(7101);
      // The chat is in the store before any screen opens for it. The saved source is cleared once
      // it has been used for tracking, and the event is marked as handled last, when the rest has
      // succeeded.
      expect(types).toEqual([
        'UPDATE_ENTITIES',
        'CHATS_FETCH_SUCCESS',
        'CLEAR_ANALYTICS_DATA',
        'PAID_EVENT_HANDLED',
      ]);
      expect(state.chats.byId['7101']).toBeDefined();
      expect(state.analytics.analyticsData).toBeNull();
      expect(track).toHaveBeenCalledWith('Invite Send', { source: 'chatButton' });
      // The whole call list is compared, so the order is part of the check: the chat list comes
      // forward first, then the chat opens on top.
      expect(jest.mocked(navigate).mock.calls).toEqual([
        ['MainRoot', { screen: 'Chats' }],
        ['ChatsRoot', { screen: 'Chat', params: { chatId: 7101, receiverId: 201, showProblemModal: true } }],
      ]);
    },
  );

  // Each row departs from the defaults of `paidChat` in one respect, and that alone turns the
  // question about the problem off.
  it.each([
    ['the problem is already described', { has_patient_problem: true }],
    [
      'the tariff was not bought',
      { tariff: { service_patient_id: 9301, source: 'trial', name: null, end_at: null } },
    ],
    ['the chat has no tariff', { tariff: null }],
  ])(
    'does not ask for the problem when %s, and tracks nothing without a saved source',
    async (_label, fields) => {
      onRoute('Payment');
      jest.mocked(chatsApi.getChatById).mockResolvedValue(paidChat(fields));
      const { types } = await run(handleSocketEvent, [], chatPaid);
      expect(types).not.toContain('CLEAR_ANALYTICS_DATA');
      expect(track).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenLastCalledWith('ChatsRoot', {
        screen: 'Chat',
        params: { chatId: 7101, receiverId: 201, showProblemModal: false },
      });
    },
  );

  // The source has to outlive an ignored event, since clearing it here would lose it for a later
  // event that does open the chat.
  it('for a chat on any other screen does nothing and keeps the saved source', async () => {
    onRoute('Chats');
    const { types, state } = await run(
      handleSocketEvent,
      [analyticsActions.saveAnalyticsData({ source: 'chatButton' })],
      chatPaid,
    );
    expect(chatsApi.getChatById).not.toHaveBeenCalled();
    expect(types).toEqual([]);
    expect(state.analytics.analyticsData).toEqual({ source: 'chatButton' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', noAnswer(), false],
    ['a service failure', refused(503, {}), false],
    ['a fault of the app', new TypeError('record.user is undefined'), true],
  ])(
    'opens nothing for a chat that cannot be fetched (%s), reporting only a fault',
    async (_l, error, reported) => {
      onRoute('Payment');
      jest.mocked(chatsApi.getChatById).mockRejectedValue(error);
      const { types } = await run(handleSocketEvent, [], chatPaid);
      // The missing `PAID_EVENT_HANDLED` matters: an event whose chat could not be fetched is not
      // recorded as done.
      expect(types).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
      expect(jest.mocked(crashReporter.captureException).mock.calls.length > 0).toBe(reported);
    },
  );
});

describe('saved cards', () => {
  const card = { id: 7001, card_first_six: '220220', card_last_four: '1234' };

  it('loads the saved cards, and keeps them when a reload fails', async () => {
    api.getPaymentCards.mockResolvedValueOnce([card]).mockRejectedValueOnce(noAnswer());
    const loaded = await run(handleGetPaymentCards, []);
    expect(loaded.state.payment.cards).toEqual([card]);
    // The actions recorded by the first run serve as the seed of the second, which therefore
    // starts with the card already stored. The rejected reload must leave that list untouched.
    const failed = await run(handleGetPaymentCards, loaded.put);
    expect(failed.types.at(-1)).toBe('GET_PAYMENT_CARDS_FAILURE');
    expect(failed.state.payment.cards).toEqual([card]);
  });

  it('removes a card, reloads the list and closes the confirmation; a failure says so over it, left open', async () => {
    api.removeCardById.mockResolvedValueOnce().mockRejectedValueOnce(noAnswer());
    const removed = await run(handleRemoveCard, [], paymentActions.removeCardById(7001));
    expect(removed.types).toEqual(['REMOVE_CARD_BY_ID_SUCCESS', 'GET_PAYMENT_CARDS_REQUEST']);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The failing run finds the confirmation on top, so the message is pushed over it with
    // `pushRoute` and the confirmation is not closed.
    jest.mocked(topModalType).mockReturnValueOnce('REMOVE_CARD_MODAL');
    const failed = await run(handleRemoveCard, [], paymentActions.removeCardById(7001));
    expect(failed.types).toEqual(['REMOVE_CARD_BY_ID_FAILURE']);
    // Calls are not cleared between the two runs, so a count of 1 here is still the `goBack` of
    // the successful removal; the failure added none.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(pushRoute).toHaveBeenCalledWith('CenteredModal', {
      modalType: 'SERVICE_FAILURE',
      modalProps: { connectionFailed: true },
    });
  });

  it('opens the binding page at the link its answer check gave', async () => {
    api.getAddCardUrl.mockResolvedValue({ link: 'https://pay.example/bind' });
    await run(handleGetAddCardUrl, [], paymentActions.getAddCardUrl());
    expect(navigate).toHaveBeenCalledWith('PaymentRoot', {
      screen: 'PaymentAddCard',
      params: { link: 'https://pay.example/bind' },
    });
  });

  it('says when the binding link cannot be had, and asks for it again as its way on', async () => {
    // A malformed answer is handled like a service error: the "wrong" modal without a custom text.
    // The retry repeats the same action, as no payment is pending that the method choice could be
    // opened for.
    api.getAddCardUrl.mockRejectedValue(new MalformedAnswerError('a card-binding page'));
    const { types } = await run(handleGetAddCardUrl, [], paymentActions.getAddCardUrl());
    expect(types).toEqual(['GET_ADD_CARD_URL_FAILURE']);
    expect(navigate).toHaveBeenCalledWith('CenteredModal', {
      modalType: 'PAYMENT_PAY_STATUS_WRONG',
      modalProps: { retryAction: paymentActions.getAddCardUrl() },
    });
  });
});

describe('a dispute', () => {
  const dispute = (consultationId = 41) =>
    paymentActions.startArbitrary({
      slotPatient: 13001,
      message: ' Not helped ',
      consultationId,
      receiverId: 201,
    });
  // These records supply what the complaint needs: the patient's id and name, the support chat
  // with its doctor, and the name of the doctor the dispute is about. The chat id goes in as the
  // string '9077' and has to come out as the number 9077 in the message.
  const profile = [
    profileActions.profileFetched({ id: 77, full_name: 'Anna Petrova' } as PatientProfile),
    profileActions.widgetsFetched(widgetsSchema.parse({ chat_support: { chat_id: '9077', doctor_id: 290 } })),
    entitiesActions.updateEntities({ users: { 201: { id: 201, full_name: 'Elena Kuznetsova' } } }),
  ];
  const known = consultationsActions.fetchConsultationByIdSuccess({
    id: 41,
    payload: consultation({ id: 41, start_at: '2026-03-10 10:00:00' }),
    isPastConsultation: true,
  });
  const sent = (put: AppAction[]) => put.find((a) => a.type === 'MESSAGE_SEND_REQUEST');

  // Fixes the zone so that the expected hour does not depend on the machine. 10:00 in Moscow
  // (UTC+3) is 07:00 UTC, which is 16:00 in Tokyo (UTC+9), still on 10 March.
  beforeAll(() => Timezone.setTimezone('Asia/Tokyo'));

  it('registers it, writes the complaint into the support chat and opens that chat', async () => {
    api.startArbitrary.mockResolvedValue();
    const { types, put } = await run(handleStartArbitrary, [...profile, known], dispute());
    // The dispute is registered by the `slotPatient` id, 13001. The consultation id, 41, serves to
    // look up the start for the message.
    expect(api.startArbitrary).toHaveBeenCalledWith(13001);
    expect(types).toEqual(['START_ARBITRARY_SUCCESS', 'MESSAGE_SEND_REQUEST', 'MESSAGES_FETCH_REQUEST']);
    // The consultation's Moscow start, in the device's zone.
    expect(sent(put)).toMatchObject({
      chatId: 9077,
      receiverId: 290,
      mockMessage: {
        type: 'text',
        author_id: 77,
        isUploading: true,
        is_new: false,
        // The month is written in the app's language.
        body: expect.stringMatching(/^Elena Kuznetsova, Anna Petrova, 10 \S+ 16:00, {2}Not helped $/),
      },
    });
    expect(put.at(-1)).toEqual({ type: 'MESSAGES_FETCH_REQUEST', chatId: 9077, receiverId: 290, page: 1 });
    expect(navigate).toHaveBeenCalledWith('ChatsRoot', {
      screen: 'Chat',
      params: { chatId: 9077, receiverId: 290 },
    });
  });

  it('about a consultation the store does not hold, leaves the date out', async () => {
    api.startArbitrary.mockResolvedValue();
    const { put } = await run(handleStartArbitrary, profile, dispute(99));
    // The date disappears together with its separator. The two spaces are the one after the last
    // comma plus the leading space of ' Not helped ', which shows that the message is not trimmed.
    expect(sent(put)).toMatchObject({
      mockMessage: { body: 'Elena Kuznetsova, Anna Petrova,  Not helped ' },
    });
  });

  // The mocks are set inside functions because the rows are built before any test runs; set
  // directly in the table, the last row would decide for both. In the second row the registration
  // has gone through and cannot be undone, so success is followed by a failure that stands for the
  // unsent complaint.
  it.each([
    [
      'a refusal',
      [...profile],
      () => api.startArbitrary.mockRejectedValue(noAnswer()),
      ['START_ARBITRARY_FAILURE'],
    ],
    [
      'a profile without a support chat, after the dispute was registered',
      [profileActions.profileFetched({ id: 77, full_name: 'Anna Petrova' } as PatientProfile)],
      () => api.startArbitrary.mockResolvedValue(),
      ['START_ARBITRARY_SUCCESS', 'START_ARBITRARY_FAILURE'],
    ],
  ])('%s sends nothing and opens nothing', async (_label, seed, arrange, types) => {
    arrange();
    expect((await run(handleStartArbitrary, seed, dispute())).types).toEqual(types);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('paying with a saved card or a wallet', () => {
  const choice: PendingPayment = {
    paymentData: { type: 'av', serviceId: '501', consultationId: 41, clinicId: '1', doctorId: 201 },
    card: { id: 7001, card_first_six: '220220', card_last_four: '1234' },
    systemPay: false,
  };
  const seed = [paymentActions.setPaymentData(choice)];

  // The invoice id is the number 88 here, while the payment calls below expect it as the string
  // '88'.
  beforeEach(() => api.getPaymentUrl.mockResolvedValue({ url: 'https://pay.example/i/2', invoice_id: 88 }));

  // The string '0' guards the strict comparison of codes: it must not pass for the number 0 and
  // show a success. The cast in the body gets it past the declared type.
  it.each([
    [0, 'PAYMENT_PAY_STATUS_SUCCESS'],
    [1, 'PAYMENT_PAY_STATUS_FAILURE'],
    [2, 'PAYMENT_PAY_STATUS_OVERDUE'],
    ['0', 'PAYMENT_PAY_STATUS_WRONG'],
  ])('the code %j opens %s', async (code, modalType) => {
    api.payConsultationByCard.mockResolvedValue({ Code: code as number });
    const { types } = await run(handlePayConsultationByCard, seed);
    expect(api.getPaymentUrl).toHaveBeenCalledWith({
      type: 'av',
      service_id: '501',
      extra: { consultation_id: 41 },
    });
    expect(api.payConsultationByCard).toHaveBeenCalledWith({ card_id: 7001, transaction_external_id: '88' });
    // The same two actions are expected for every code. `PAY_CONSULTATION_BY_CARD_SUCCESS`
    // therefore means that the service answered, not that the money was taken; the modal carries
    // the outcome. The consultation is fetched again in either case.
    expect(types).toEqual(['PAY_CONSULTATION_BY_CARD_SUCCESS', 'FETCH_CONSULTATION_BY_ID_REQUEST']);
    expect(navigate).toHaveBeenCalledWith('CenteredModal', expect.objectContaining({ modalType }));
  });

  it('a wallet token pays the invoice and completes the wallet sheet by the outcome', async () => {
    api.payConsultationByCryptogram.mockResolvedValue({ Code: 0 });
    const complete = jest.fn();
    await run(
      handlePayConsultationByCryptogram,
      seed,
      paymentActions.payConsultationByCryptogram('tok'),
      complete,
    );
    expect(api.payConsultationByCryptogram).toHaveBeenCalledWith({
      cryptogram: 'tok',
      transaction_external_id: '88',
    });
    // `complete` gets true for code 0, so the wallet sheet closes with the result of the payment
    // and not merely because an answer arrived.
    expect(complete).toHaveBeenCalledWith(true);
  });

  // With nothing chosen, or with no invoice to pay, the worker must still call `complete`, or the
  // wallet sheet would be left waiting. Wallet payments share the failure action of card payments.
  it.each([
    ['no choice record', []],
    ['a failed invoice', seed],
  ])('%s shows that something went wrong', async (_label, records) => {
    api.getPaymentUrl.mockRejectedValue(noAnswer());
    const complete = jest.fn();
    const { types } = await run(
      handlePayConsultationByCryptogram,
      records,
      paymentActions.payConsultationByCryptogram('t'),
      complete,
    );
    expect(types).toEqual(['PAY_CONSULTATION_BY_CARD_FAILURE']);
    expect(complete).toHaveBeenCalledWith(false);
    expect(navigate).toHaveBeenCalledWith('CenteredModal', { modalType: 'PAYMENT_PAY_STATUS_WRONG' });
  });
});

const STOP = 'TEST_STOP_PAYMENT_WATCHER';

/** The payment watcher on the one test store, seeded, then recording every action dispatched. */
async function watched(seed: readonly AppAction[] = []) {
  const seen: AppAction[] = [];
  // Seed actions pass through the store and the running watcher, but the recorder ignores them
  // until this flag is set. `seen` thus starts with the first action of the test itself.
  let recording = false;
  function* recorder() {
    yield* takeEvery('*', (action: AppAction) => {
      if (recording) seen.push(action);
    });
  }
  // Stopped, it stays ended: a watcher that returns would be started again.
  function* stoppable() {
    // When `STOP` arrives, the race cancels the watcher together with the workers it has forked,
    // including one still waiting for an answer.
    yield* race({ watcher: call(paymentWatcher), stopped: take(STOP) });
    yield* waitForever();
  }
  const { store, persistor } = createTestStore({ entries: () => [recorder, stoppable] });
  // A zero timeout runs after the promise callbacks already queued, which is enough for mocked
  // answers to reach the sagas. It needs real timers: on a fake clock it would never resolve.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Seeding waits until the persisted state has been restored, because a restore that came later
  // could overwrite the seeded values.
  while (!persistor.getState().bootstrapped) await settle();
  seed.forEach((action) => store.dispatch(action));
  recording = true;
  const stop = async () => {
    // The watcher ends first so that it changes no more state. Then persistence is paused and the
    // writes still pending are flushed, leaving nothing running for the next test.
    store.dispatch({ type: STOP });
    persistor.pause();
    await persistor.flush();
  };
  return { store, seen, settle, stop };
}

describe('the paid events of a payment', () => {
  const onRoute = (name: string) => jest.mocked(getCurrentRoute).mockReturnValue(name);
  // The problem counts as already described, so the paid chat below opens with `showProblemModal:
  // false`.
  const chatOf = (id: number, doctor: number): ServerChat => ({
    id,
    user: { id: doctor, full_name: 'A doctor' },
    count_new: 0,
    updated_at: '2026-12-27 10:00:00',
    is_read_only: false,
    type: 'paid',
    has_patient_problem: true,
    tariff: null,
    last_message: null,
  });

  it('handles a replayed event once per payment, and again for the next payment', async () => {
    onRoute('Consultations');
    const { store, seen, settle, stop } = await watched();
    const paid = paymentActions.websocketPaymentReceived({ type: 'slot', external_id: 5 });
    // Three copies arrive before the first is settled, so the repeat has to be recognised while
    // the work is still under way, not just afterwards.
    [paid, paid, paid].forEach((event) => store.dispatch(event));
    await settle();
    const fetches = () => seen.filter((a) => a.type === 'FETCH_CONSULTATION_BY_ID_REQUEST');
    expect(fetches()).toHaveLength(1);
    // The invoice is refused on purpose. Asking for it is enough to begin a new payment, after
    // which the same event, slot 5, is handled again and brings the total to 2.
    api.getPaymentUrl.mockRejectedValue(noAnswer());
    store.dispatch(paymentActions.getPaymentUrl({ paymentData: { type: 'av', service_id: 1 } }));
    store.dispatch(paid);
    await settle();
    expect(fetches()).toHaveLength(2);
    await stop();
  });

  // The pending payment is for doctor 201, so chat 7300 with doctor 299 does not belong to it. The
  // answers are wrapped in functions because a rejected promise made in the table would go
  // unhandled before its test starts.
  it.each([
    ['a chat that cannot be fetched', () => Promise.reject(noAnswer())],
    ['the chat with another doctor', () => Promise.resolve(chatOf(7300, 299))],
  ])('%s never hides the paid chat that follows it', async (_label, first) => {
    onRoute('Payment');
    // The answers are handed out in call order: the first goes to chat 7300 and the second to
    // 7101, matching the order in which the events are dispatched.
    jest.mocked(chatsApi.getChatById).mockImplementationOnce(first).mockResolvedValueOnce(chatOf(7101, 201));
    const { store, settle, stop } = await watched([
      paymentActions.setPaymentData({ type: 'chat', doctorId: 201 }),
    ]);
    store.dispatch(paymentActions.websocketPaymentReceived({ type: 'chat', external_id: 7300 }));
    store.dispatch(paymentActions.websocketPaymentReceived({ type: 'chat', external_id: 7101 }));
    await settle();
    await settle();
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['MainRoot', { screen: 'Chats' }],
      ['ChatsRoot', { screen: 'Chat', params: { chatId: 7101, receiverId: 201, showProblemModal: false } }],
    ]);
    await stop();
  });
});

describe('a return address of the payment page', () => {
  const returned = (outcome: 'success' | 'fail', type: string) =>
    paymentActions.paymentPageReturned(outcome, type);
  // The key joins the kind of the event and its id, so a slot and a chat with the same number stay
  // apart.
  const slotPaid = paymentActions.paidEventHandled('slot:6001');
  const chatPaid = paymentActions.paidEventHandled('chat:7101');
  const success = { modalType: 'PAYMENT_PAY_STATUS_SUCCESS' };

  beforeEach(() => jest.mocked(getCurrentRoute).mockReturnValue('Payment'));
  // Restores the clock even when a test on fake timers fails halfway; `settle` in the later tests
  // depends on a real `setTimeout`.
  afterEach(() => jest.useRealTimers());

  it('of failure closes the page and shows the failed payment', async () => {
    await run(handlePaymentPageReturn, [], returned('fail', 'av'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('CenteredModal', { modalType: 'PAYMENT_PAY_STATUS_FAILURE' });
  });

  // The kind comes from the return address: the pending payment is 'av' in every row, yet the
  // moves differ. It has no `slotPatientId`, so there is no consultation to compare the event
  // 'slot:6001' with. The last row expects no `goBack`, because the waiting screen replaces the
  // page in one step.
  it.each([
    ['a consultation closes the page', 'av', slotPaid, 1, []],
    ['a chat tariff brings the chat list forward', 'chat', chatPaid, 1, [['MainRoot', { screen: 'Chats' }]]],
    ['any other kind puts the waiting screen in its place', 'other', slotPaid, 0, []],
  ] as const)(
    'of success the service confirmed: %s, marks the booking approved and ends its flow',
    async (_label, type, event, backs, moves) => {
      const { types } = await run(
        handlePaymentPageReturn,
        [paymentActions.setPaymentData({ type: 'av', slotId: 7 }), event],
        returned('success', type),
      );
      expect(types).toEqual(['UPDATE_CONSULTATION_STATUS', 'CLEAR_IS_FLOW_STARTED']);
      expect(goBack).toHaveBeenCalledTimes(backs);
      // The success modal has to be the last navigation, after the chat list for a chat tariff, so
      // that it ends up on top.
      expect(jest.mocked(navigate).mock.calls).toEqual([...moves, ['CenteredModal', success]]);
      expect(jest.mocked(replaceStep).mock.calls).toEqual(type === 'other' ? [['WaitingForChat']] : []);
    },
  );

  // Reaching the success address is not proof of payment. Without a matching event the worker asks
  // for the consultation itself, and only the status 'approved' counts as paid.
  it.each([
    ['no event and a consultation still awaiting payment', 'wait_payment', 'PAYMENT_PAY_STATUS_WRONG'],
    ['no event, but the consultation approved when asked', 'approved', 'PAYMENT_PAY_STATUS_SUCCESS'],
  ])('of success with %s shows %s', async (_label, status, modalType) => {
    // The fake clock has to be in place before the saga starts, or its wait would be scheduled on
    // the real one.
    jest.useFakeTimers();
    jest.mocked(consultationsApi.getConsultationById).mockResolvedValue(consultation({ id: 41, status }));
    // The handled event is for slot 42 while the payment is for 41, so it must not count as a
    // confirmation. The run is not awaited here, because it can finish only after the clock below
    // has moved.
    const outcome = run(
      handlePaymentPageReturn,
      [
        paymentActions.setPaymentData({ type: 'av', slotPatientId: 41 }),
        paymentActions.paidEventHandled('slot:42'),
      ],
      returned('success', 'av'),
    );
    // Ten seconds of fake time cover the whole wait for the event and the question that follows
    // it.
    await jest.advanceTimersByTimeAsync(10_000);
    const { types } = await outcome;
    expect(consultationsApi.getConsultationById).toHaveBeenCalledWith(41);
    expect(types.includes('UPDATE_CONSULTATION_STATUS')).toBe(status === 'approved');
    expect(navigate).toHaveBeenCalledWith('CenteredModal', expect.objectContaining({ modalType }));
  });
});

describe('paying for a consultation awaiting payment', () => {
  // Late in the evening on purpose: 23:30 in Moscow on 30 December is 05:30 on the 31st in Tokyo.
  // The expected date of '2026-12-30' is thus the day as written in `start_at`, not the day in the
  // device's zone.
  const paid = consultation({ id: 42, slot_id: 7042, start_at: '2026-12-30 23:30:00', tariff_price: 1500 });
  const free = consultation({ id: 41, tariff_price: 0 });
  const seed = [
    consultationsActions.fetchConsultationByIdSuccess({ id: 41, payload: free, isPastConsultation: false }),
    consultationsActions.fetchConsultationByIdSuccess({ id: 42, payload: paid, isPastConsultation: false }),
  ];

  // Both origins lead to the same consultation, 42, but leave different records. From the details
  // the ids are strings and the date is included; from the chat they are numbers and come with the
  // tariff's name, price and duration. `toEqual` tells '42' from 42, so the two shapes must not be
  // merged.
  it.each([
    [
      'details',
      'Consultation Details',
      { type: 'av', serviceId: '301', slotId: '7042', slotPatientId: '42', date: '2026-12-30' },
    ],
    [
      'chat',
      'Chat Message Consultation',
      {
        type: 'av',
        slotPatientId: 42,
        serviceId: 301,
        tariffName: 'Online 30 min',
        tariffPrice: 1500,
        tariffDuration: 30,
        doctorId: 201,
      },
    ],
  ] as const)(
    'from the %s, a paid one becomes the pending payment and opens the method choice',
    async (from, origin, pending) => {
      const track = jest.spyOn(analytics, 'trackWithProperties');
      const { store, settle, stop } = await watched(seed);
      store.dispatch(paymentActions.payForConsultation(42, from));
      await settle();
      expect(store.getState().payment.paymentData).toEqual(pending);
      expect(navigate).toHaveBeenCalledWith('BottomModal', { modalType: 'CHOICE_PAYMENT_METHOD_MODAL' });
      expect(track).toHaveBeenCalledWith('Consultation Pay Button Pressed', { from: origin, cost: 'paid' });
      await stop();
    },
  );

  it.each(['details', 'chat'] as const)(
    'from the %s, a free one sends one invoice however often it is pressed, and again after it settled',
    async (from) => {
      // Holds the resolver of the latest invoice request, which keeps that request open until the
      // test answers it. The empty function is just a starting value.
      let answer: (value: { url: string; invoice_id: number }) => void = () => undefined;
      api.getPaymentUrl.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      jest.mocked(confirmInvoice).mockResolvedValue();
      const { store, seen, settle, stop } = await watched(seed);
      const invoices = () => seen.filter((a) => a.type === 'GET_PAYMENT_URL_REQUEST');
      store.dispatch(paymentActions.payForConsultation(41, from));
      // The second press falls while the first invoice is still unanswered and must be dropped, or
      // the patient would get two invoices for one consultation.
      store.dispatch(paymentActions.payForConsultation(41, from));
      await settle();
      expect(invoices()).toEqual([
        paymentActions.getPaymentUrl({
          paymentData: { type: 'av', service_id: 301, extra: { consultation_id: 41 } },
        }),
      ]);
      answer({ url: 'https://pay.example/i/1', invoice_id: 77 });
      await settle();
      // Once the first invoice is settled the block is lifted, so this press sends a second one
      // and the total is 2. That one stays unanswered until `stop` cancels its worker.
      store.dispatch(paymentActions.payForConsultation(41, from));
      await settle();
      expect(invoices()).toHaveLength(2);
      // A free consultation skips the method choice and therefore leaves no pending payment
      // behind.
      expect(store.getState().payment.paymentData).toBeNull();
      await stop();
    },
  );

  it('does nothing for a consultation the store does not hold', async () => {
    const { store, seen, settle, stop } = await watched(seed);
    store.dispatch(paymentActions.payForConsultation(404, 'chat'));
    await settle();
    // The press itself is all that was recorded: without a stored consultation there is no price
    // to choose a path by, so no invoice is asked for and no modal opens.
    expect(seen.map((a) => a.type)).toEqual(['PAY_FOR_CONSULTATION']);
    expect(navigate).not.toHaveBeenCalled();
    await stop();
  });
});
