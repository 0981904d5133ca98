/**
 * @jest-environment node
 */
import './testing/nodeWebSocket';

import type { Store, UnknownAction } from 'redux';
import type { Persistor } from 'redux-persist';
import { takeEvery } from '@/workers/effects';

import { CLIENT_ID } from '../../../local-service/data';
import { samplePayloads, userChannels, eventKinds, type EventKind } from '../../../local-service/events';
import { startService, type RunningService } from '../../../local-service/server';
import { envConfig } from '@/config';
import { getCurrentRoute, navigate } from '@/navigation/navigationService';
import { crashReporter } from '@/platform/crashReporter';
import { createTestStore } from '@/store/testing/storeFixture';
import { authTypes } from '@/store/auth/authTypes';
import type { RootState } from '@/store/rootReducer';
import { socketTypes } from '@/store/socket/socketTypes';
import { authWatcher } from '../auth/authWatcher';
import { toolbarCountersSchema } from '@/api/schemas/toolbar';
import { createFakeService, type FakeService } from '@/api/testing/fakeService';
import { toolbarWatch } from '../toolbar/toolbarWatch';
import { startSocketLoop } from './socketWorker';
import { settled, until } from '@/workers/testing/standInWaits';

// "Home" is not among the routes that hold back the consultation-started dialog, so dialogs open
// unless a test sets another route.
jest.mock('@/navigation/navigationService', () => ({
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getCurrentRoute: jest.fn(() => 'Home'),
}));
jest.mock('@/platform/crashReporter', () => ({ crashReporter: { captureException: jest.fn() } }));

const PATIENT = 101;
// Actions of the persistence layer and of sign-in are noise here.
const IGNORED = /^persist\/|^AUTHORIZATION_|^LOGOUT$|^PURGE$/;

let service: RunningService;
// The REST side: only the toolbar counters are asked for here.
let rest: FakeService;
/**
 * One store, one service and one persistor serve the whole suite; tests are kept apart by the
 * sign-in before and the logout after each.
 */
let store: Store<RootState>;
let persistor: Persistor;
let token: string;
/**
 * Filled by the recorder saga in the order of dispatch. It is emptied by setting its length, since
 * the saga keeps pushing to this same array.
 */
const actions: UnknownAction[] = [];

/**
 * A fixed wait, for tests that something does not happen; where something should happen, until()
 * waits for it instead.
 */
const settle = (ms = 200) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The service's own log of a kind: connect, subscribe, rejected or disconnect. It grows through a
 * test, so counts below are totals since the last reset.
 */
const socketLog = (kind: string) => service.control.sockets.filter((entry) => entry.kind === kind);
/**
 * Leaves out the ignored actions, for comparing a full sequence; ofType below searches everything
 * recorded.
 */
const recorded = () => actions.filter((action) => !IGNORED.test(action.type));
const ofType = (type: string) => actions.filter((action) => action.type === type);
// The event as the reading loop hands it on: checked, each count a number or empty.
const toolbarReceived = {
  type: 'WEBSOCKET_TOOLBAR_RECEIVED',
  event: toolbarCountersSchema.parse(samplePayloads.toolbar()),
};

/**
 * Sends the event on the patient's channel for that kind and expects exactly one delivery, so an
 * event sent before the subscription is back, or to two connections, fails here.
 */
async function emit(kind: EventKind, payload: unknown) {
  const { channel, event } = eventKinds[kind];
  expect(await service.broadcast.emit(channel(PATIENT), event, payload)).toBe(1);
}

/**
 * Each call issues a new session and overwrites token, so a test that still needs the earlier one
 * has to copy it first.
 */
function signIn() {
  token = service.sessions.issue(PATIENT);
  // What a successful authorisation leaves behind, followed by its start of the real-time loop.
  store.dispatch({ type: authTypes.AUTHORIZATION_SUCCESS, id: PATIENT, data: { token } });
}

beforeAll(async () => {
  service = await startService(0);
  rest = createFakeService();
  rest.on('GET /toolbar', { body: { data: { 'chat-messages': 7, consultations: 2, doctors: 1 } } });
  // The address and client id are set before the store exists and before the first sign-in, so
  // that the first connection already goes to the local service.
  envConfig.websocket = service.broadcast.origin;
  envConfig.clientId = CLIENT_ID;
  // authWatcher and toolbarWatch run as in the app, beside a recorder of every action and a saga
  // standing in for the sign-in's start of the loop.
  ({ store, persistor } = createTestStore({
    entries: () => [
      authWatcher,
      toolbarWatch,
      function* recorder() {
        yield* takeEvery('*', (action: UnknownAction) => {
          actions.push(action);
        });
      },
      function* authorisation() {
        // takeEvery calls startSocketLoop for each authorisation, also while a loop is running;
        // the test of a second authorisation depends on this.
        yield* takeEvery(authTypes.AUTHORIZATION_SUCCESS, startSocketLoop);
      },
    ],
  }));
});

afterAll(async () => {
  // Logged out before the service closes; a loop still signed in would take the closing as a drop
  // and try to reconnect.
  store.dispatch({ type: authTypes.LOGOUT, source: 'profile' });
  persistor.pause();
  await persistor.flush();
  rest.restore();
  await service.close();
});

beforeEach(async () => {
  // Clears the service's log, which is why each test can count from one connect and six
  // subscriptions.
  service.control.reset();
  rest.calls.length = 0;
  jest.mocked(navigate).mockClear();
  jest.mocked(getCurrentRoute).mockReturnValue('Home');
  signIn();
  // The connection counts as ready when all six channels are subscribed; an event sent earlier
  // could find no subscriber.
  await until(() => socketLog('subscribe').length === 6);
  // Emptied only now, so the sign-in and the connecting are not among the actions a test compares.
  actions.length = 0;
});

afterEach(async () => {
  store.dispatch({ type: authTypes.LOGOUT, source: 'profile' });
  // Waits until as many connections have closed as were opened, so a socket of this test cannot
  // write into the next one's log.
  await until(() => socketLog('disconnect').length >= socketLog('connect').length);
});

describe('the connection', () => {
  it('subscribes the six private channels of the user with the bearer token', () => {
    const subscriptions = socketLog('subscribe');
    // Both sides are sorted because the order of subscribing does not matter, only that the
    // channels match.
    expect(subscriptions.map((entry) => entry.channel).sort()).toEqual(userChannels(PATIENT).sort());
    // A set of one value shows that all six subscriptions carried the same token.
    expect(new Set(subscriptions.map((entry) => entry.authorization))).toEqual(new Set([`Bearer ${token}`]));
    expect(socketLog('rejected')).toHaveLength(0);
  });

  it('comes back with the six subscriptions after the connection drops', async () => {
    await service.broadcast.dropAll();
    // 6 from the sign-in plus 6 from the reconnect make 12, and slice(6) below leaves the new
    // ones. The longer limit leaves room for the wait before reconnecting.
    await until(() => socketLog('subscribe').length === 12, 8000);
    expect(
      socketLog('subscribe')
        .slice(6)
        .map((entry) => entry.channel)
        .sort(),
    ).toEqual(userChannels(PATIENT).sort());
    // Shows that the new connection feeds the reading loop, not only that it subscribed.
    await emit('toolbar', samplePayloads.toolbar());
    await until(() => ofType('WEBSOCKET_TOOLBAR_RECEIVED').length === 1);
    expect(ofType('WEBSOCKET_TOOLBAR_RECEIVED')).toEqual([toolbarReceived]);
  }, 15000);

  it('hands every event over once after a second authorisation without logout', async () => {
    signIn();
    // A second connection, were one opened, would be under way by now: the window is what is tested.
    await settle(1500);
    await emit('toolbar', samplePayloads.toolbar());
    await until(() => ofType('WEBSOCKET_TOOLBAR_RECEIVED').length > 0);
    // The first copy has arrived; this gives a second one time to show before the count.
    await settled();
    expect(ofType('WEBSOCKET_TOOLBAR_RECEIVED')).toHaveLength(1);
    // The connect from beforeEach is still the only one, so the second authorisation opened none.
    expect(socketLog('connect')).toHaveLength(1);
  }, 10000);

  it('opens no connection after logout until the next authorisation', async () => {
    store.dispatch({ type: authTypes.LOGOUT, source: 'profile' });
    await until(() => socketLog('disconnect').length === 1);
    // Past the reconnect's backoff: that no connection comes in this time is what is tested.
    await settle(2500);
    // Still the single connect from beforeEach.
    expect(socketLog('connect')).toHaveLength(1);

    signIn();
    // The log was not reset at logout, so the new session's six come on top of the first six.
    await until(() => socketLog('subscribe').length === 12);
    expect(socketLog('connect')).toHaveLength(2);
  }, 10000);
});

describe('a reconnect', () => {
  it('is announced and fetches the toolbar counters once each time, never on the first connect', async () => {
    // The first connection was made in beforeEach after the calls had been emptied, so a fetch
    // caused by it would be counted here.
    expect(rest.callsTo('GET /toolbar')).toHaveLength(0);

    // Each pair is the number of drops so far and the total of subscriptions then: 6 + 6 = 12
    // after the first drop, 6 + 2 × 6 = 18 after the second.
    for (const [drop, subscriptions] of [
      [1, 12],
      [2, 18],
    ] as const) {
      await service.broadcast.dropAll();
      await until(() => socketLog('subscribe').length === subscriptions, 8000);
      // Waits for the fetch to succeed, since it finishes some time after the subscriptions are
      // back.
      await until(() => ofType('TOOLBAR_FETCH_SUCCESS').length === drop);
      expect(ofType(socketTypes.SOCKET_RECONNECTED)).toHaveLength(drop);
      expect(rest.callsTo('GET /toolbar')).toHaveLength(drop);
    }
    // The 7 is "chat-messages" from the REST answer set up in beforeAll, so the fetched counters
    // did reach the state.
    expect(store.getState().toolbar.messages).toBe(7);
  }, 20000);

  it('after a server restart comes back with the six subscriptions and the counters', async () => {
    // Unlike dropAll, this takes the service itself down and up again, hence the longer limit
    // below.
    await service.broadcast.restart();
    await until(() => socketLog('subscribe').length === 12, 10000);
    // The same six channels as before the restart, each once.
    const channels = socketLog('subscribe').map((entry) => entry.channel);
    expect(channels.slice(6).sort()).toEqual(userChannels(PATIENT).sort());
    // The REST counters must be in before the live event is sent, so that the event's count is the
    // later one.
    await until(() => rest.callsTo('GET /toolbar').length === 1);
    expect(ofType(socketTypes.SOCKET_RECONNECTED)).toHaveLength(1);
    await emit('toolbar', samplePayloads.toolbar());
    await until(() => ofType('WEBSOCKET_TOOLBAR_RECEIVED').length === 1);
    // The event's own number is kept, not the 2 that the REST answer gave.
    expect(store.getState().toolbar.consultations).toBe(samplePayloads.toolbar().consultations);
  }, 20000);
});

describe('a refused subscription', () => {
  const report = jest.mocked(crashReporter.captureException);
  // Picks out the refusals by error name, because the reporter receives other errors too.
  const refusals = () =>
    report.mock.calls.filter(
      ([error]) => error instanceof Error && error.name === 'SocketSubscriptionRefused',
    );

  // The outer beforeEach does not clear this mock, so reports from earlier tests would otherwise
  // be counted.
  beforeEach(() => report.mockClear());

  it('is reported and ends the connection; the next one is made with the current session', async () => {
    // signIn below overwrites token, so the old one is kept here to revoke it and to recognise it
    // in the log.
    const expired = token;
    // The session was renewed while the connection stayed open; the old token then expires.
    signIn();
    service.sessions.revoke(expired);
    // The reconnect after this drop still uses the token the connection was opened with, which is
    // now revoked.
    await service.broadcast.dropAll();

    await until(() => socketLog('rejected').length > 0, 8000);
    expect(socketLog('rejected')[0]).toMatchObject({ authorization: `Bearer ${expired}` });
    // The three are the first sign-in's, the reconnect refused with the old token, and the one
    // made with the renewed token.
    await until(() => socketLog('connect').length === 3, 8000);
    await until(() => socketLog('subscribe').slice(6).length === 6, 8000);
    // One report for the refused connection, even though it asks for six channels.
    expect(refusals()).toHaveLength(1);
    // The channel is left open because any of the six may be the one reported; the status is sent
    // as text.
    expect(refusals()[0]?.[1]).toEqual({ source: 'socket', channel: expect.any(String), status: '403' });
    // The dropped connection and the refused one have ended, while the third stays up.
    expect(socketLog('disconnect')).toHaveLength(2);
    expect(
      new Set(
        socketLog('subscribe')
          .slice(6)
          .map((entry) => entry.authorization),
      ),
    ).toEqual(new Set([`Bearer ${token}`]));
    await emit('toolbar', samplePayloads.toolbar());
    await until(() => ofType('WEBSOCKET_TOOLBAR_RECEIVED').length === 1);
    expect(ofType('WEBSOCKET_TOOLBAR_RECEIVED')).toEqual([toolbarReceived]);
  }, 20000);

  it('is retried at growing intervals and reported once until logout, and not after it', async () => {
    // No new session replaces this one, so every reconnect from here on is refused.
    service.sessions.revoke(token);
    const before = socketLog('connect').length;
    await service.broadcast.dropAll();
    await until(() => socketLog('connect').length >= before + 3, 12000);
    // Skips the connect made before the drop, so with one earlier connect these are entries 1 to
    // 3; at is the time the service logged.
    const [first, second, third] = socketLog('connect')
      .slice(before, before + 3)
      .map((entry) => entry.at);
    // One second after the first refusal, two after the second.
    expect(second! - first!).toBeGreaterThanOrEqual(1000);
    expect(third! - second!).toBeGreaterThanOrEqual(2000);
    // Three or more connections were refused by now, yet only the first refusal was reported.
    expect(refusals()).toHaveLength(1);
    // Still the six from the sign-in: no refused attempt got a subscription through.
    expect(socketLog('subscribe')).toHaveLength(6);

    store.dispatch({ type: authTypes.LOGOUT, source: 'profile' });
    await until(() => socketLog('disconnect').length >= socketLog('connect').length);
    // Counted after the logout has closed everything, so the attempts made before it do not
    // matter.
    const connects = socketLog('connect').length;
    // Past the reconnect's backoff: that no connection comes in this time is what is tested.
    await settle(2500);
    expect(socketLog('connect')).toHaveLength(connects);
  }, 20000);
});

describe('events', () => {
  const consultation = samplePayloads.consultation(5001, 'approved');
  // What normalising leaves of the record: the doctor and the clinic are replaced by their ids.
  const normalisedConsultation = { ...consultation, doctor: 201, clinic: 1 };
  // The actions a consultation event leads to, in order: the people and clinics it names, then the
  // consultation itself.
  const consultationActions = (status = 'approved', isPastConsultation = false) => [
    { type: 'UPDATE_ENTITIES', users: { 201: consultation.doctor }, clinics: { 1: consultation.clinic } },
    {
      type: 'RECEIVE_WEBSOCKET_CONSULTATION',
      id: 5001,
      payload: { ...normalisedConsultation, status },
      isPastConsultation,
    },
  ];

  // Each row gives the event kind, the payload sent and the complete list of actions expected. The
  // consultation rows share one pair, since only "started" and "ended" open a dialog; the
  // completed one differs in its status and in counting as past.
  it.each<[string, EventKind, unknown, UnknownAction[]]>([
    ['toolbar counters', 'toolbar', samplePayloads.toolbar(), [toolbarReceived]],
    [
      'a medical-card message',
      'medcard',
      { id: 3 },
      [{ type: 'WEBSOCKET_MEDCARD_RECEIVED', event: { id: 3 } }],
    ],
    [
      'a paid service, payload alone',
      'service-paid',
      samplePayloads.servicePaid(),
      [{ type: 'WEBSOCKET_PAYMENT_RECEIVED', event: samplePayloads.servicePaid() }],
    ],
    ['a moved consultation', 'consultation-moved', consultation, consultationActions()],
    ['an enrolled consultation', 'consultation-enrolled', consultation, consultationActions()],
    ['a file attached to a consultation', 'consultation-file-attached', consultation, consultationActions()],
    [
      'a completed consultation',
      'consultation-moved',
      { ...consultation, status: 'completed' },
      consultationActions('completed', true),
    ],
  ])('%s becomes its actions and opens nothing', async (_name, kind, payload, expected) => {
    await emit(kind, payload);
    await until(() => recorded().length >= expected.length);
    // Gives an extra action or a late dialog time to appear, which the exact comparison then
    // catches.
    await settled();
    expect(recorded()).toEqual(expected);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('moves a completed consultation to the past list and keeps a pending one upcoming', async () => {
    await emit('consultation-moved', samplePayloads.consultation(5001, 'completed'));
    await emit('consultation-moved', samplePayloads.consultation(5002, 'pending'));
    await until(() => ofType('RECEIVE_WEBSOCKET_CONSULTATION').length === 2);
    const { consultations } = store.getState();
    // The lists hold ids as text, though the sample consultations are made with numbers.
    expect(consultations.pastIds).toEqual(['5001']);
    expect(consultations.activeIds).toEqual(['5002']);
  });

  // A chat update is handled as a new message is.
  it.each<[string, EventKind]>([
    ['a chat message', 'chat-message'],
    ['a chat update', 'chat-update'],
  ])('turns %s into the chat, message and entity updates in order', async (_name, kind) => {
    const chat = samplePayloads.chatMessage(PATIENT, 201, 9001, '1766743200000');
    await emit(kind, chat);
    await until(() => ofType('CHATS_ATTACH_MESSAGES').length === 1);
    // The echoed key is kept as a number, whichever form it came in.
    const message = { ...chat.messages[0]!, client_message_key: 1766743200000 };
    // The chat as stored: its user and messages are reduced to ids, and last_message is added from
    // the first id in the list.
    const chats = { 7001: { ...chat, user: 201, messages: [9001], last_message: message } };
    // This is the order of the puts in handleChat. The consultations table is empty, not absent,
    // because entityMap gives an empty map when the event has none.
    expect(recorded()).toEqual([
      { type: 'WEBSOCKET_CHAT_MESSAGE_RECEIVED' },
      { type: 'WEBSOCKET_MESSAGE_RECEIVED', chats },
      { type: 'UPDATE_ENTITIES', users: { 201: chat.user }, consultations: {} },
      { type: 'MESSAGES_FETCH_SUCCESS', messages: { 9001: message }, from: '.chatMessageNewV3' },
      { type: 'CHATS_FETCH_SUCCESS', chats, from: '.chatMessageNewV3|update' },
      { type: 'CHATS_ATTACH_MESSAGES', chatId: 7001, messages: [9001], mockMessageId: 1766743200000 },
    ]);
  });

  it('replaces the optimistic copy of a message sent from this device by the echoed one', async () => {
    const optimisticId = 1766743200000;
    // Seeds the chat with only the optimistic id, the same number that the echoed message carries
    // as text in its client_message_key.
    store.dispatch({ type: 'CHATS_FETCH_SUCCESS', chats: { 7001: { id: 7001, messages: [optimisticId] } } });
    await emit('chat-message', samplePayloads.chatMessage(PATIENT, 201, 9001, String(optimisticId)));
    await until(() => ofType('CHATS_ATTACH_MESSAGES').length === 1);
    expect(store.getState().chats.byId['7001']?.messages).toEqual([9001]);
  });

  // The columns are the current route, whether a call is active, and whether the dialog should
  // open.
  it.each([
    ['opens the consultation-started dialog on another screen', 'Home', false, true],
    ['holds the dialog back on the consultation details screen', 'ConsultationDetails', false, false],
    ['holds the dialog back during a video call', 'Home', true, false],
  ])('%s', async (_name, route, inCall, opens) => {
    jest.mocked(getCurrentRoute).mockReturnValue(route);
    if (inCall) store.dispatch({ type: 'JOIN_ROOM_OPEN_SCREEN' });
    await emit('consultation-started', consultation);
    await until(() => ofType('RECEIVE_WEBSOCKET_CONSULTATION').length === 1);
    // The store is shared, so the call is ended before the expectation; a failure there cannot
    // leave the next test in a call.
    if (inCall) store.dispatch({ type: 'END_CALL' });
    expect(jest.mocked(navigate).mock.calls).toEqual(
      opens
        ? [['CenteredModal', { modalType: 'CONSULTATION_STARTED', modalProps: { consultationId: 5001 } }]]
        : [],
    );
  });

  it('opens the feedback dialog for an ended consultation with its doctor and no rating', async () => {
    await emit('consultation-ended', { ...consultation, status: 'completed' });
    // Waits for the dialog itself, which is opened after the consultation's actions have been put.
    await until(() => jest.mocked(navigate).mock.calls.length === 1);
    expect(navigate).toHaveBeenCalledWith('CenteredModal', {
      modalType: 'CONSULTATION_FEEDBACK',
      modalProps: { consultationId: 5001, user: consultation.doctor, rating: null },
    });
  });

  // The navigation expected when the clinic offers a referral.
  const offer = [['CenteredModal', { modalType: 'REFERRAL', modalProps: { clinicId: 4 } }]];
  // The columns are the value sent, the value kept after the check, and the navigation calls. The
  // text "1" is kept as 1 and opens the offer, "yes" is kept as 0, and an absent value stays
  // absent.
  it.each([
    ['the number 1', 1, 1, offer],
    ['the text "1"', '1', 1, offer],
    ['0', 0, 0, []],
    ['the text "0"', '0', 0, []],
    ['absent', undefined, undefined, []],
    ['another value', 'yes', 0, []],
  ])('refetches referrals and keeps a shared clinic; use_referral %s', async (_name, sent, kept, opened) => {
    const clinic = { ...samplePayloads.clinicShare(4), use_referral: sent };
    await emit('clinic-share', clinic);
    await until(() => ofType('UPDATE_ENTITIES').length === 1);
    await settled();
    // The referrals are asked for again whatever use_referral says; only the dialog depends on it.
    expect(recorded()).toEqual([
      { type: 'REFERRALS_FETCH_REQUEST' },
      { type: 'UPDATE_ENTITIES', clinics: { 4: { ...clinic, use_referral: kept } } },
    ]);
    expect(jest.mocked(navigate).mock.calls).toEqual(opened);
  });

  it('offers the referral of a shared clinic named by its digits under the number', async () => {
    // The id is sent as the text "4", yet the dialog must receive the number 4, as in the offer
    // above.
    await emit('clinic-share', { ...samplePayloads.clinicShare(4), id: '4', use_referral: 1 });
    await until(() => ofType('UPDATE_ENTITIES').length === 1);
    await settled();
    expect(jest.mocked(navigate).mock.calls).toEqual(offer);
  });

  it('reports and skips a malformed event, keeps the connection and handles the next one', async () => {
    const report = jest.mocked(crashReporter.captureException);
    report.mockClear();
    // Four malformed events: a text in place of counters, a chat whose messages are no list, a
    // clinic without an id and a chat without an id. A good one follows them.
    await emit('toolbar', 'not a record');
    await emit('chat-message', { id: 7001, user: { id: 201 }, messages: 'not a list' });
    await emit('clinic-share', { name: 'no id' });
    await emit('chat-update', { user: { id: 201 } });
    await emit('toolbar', samplePayloads.toolbar());
    // Events are read in order, so once the good one has become its action, the four before it
    // have been dealt with.
    await until(() => ofType('WEBSOCKET_TOOLBAR_RECEIVED').length === 1);
    expect(report).toHaveBeenCalledTimes(4);
    // The check throws before handleChat starts, so neither chat event got as far as this action.
    expect(ofType('WEBSOCKET_MESSAGE_RECEIVED')).toHaveLength(0);
    expect(socketLog('disconnect')).toHaveLength(0);
  });
});
