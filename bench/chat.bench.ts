/**
 * Chat benchmark: one incoming live message, end to end in Node, on a chat that holds 5,000
 * messages in a real store: the event's check and normalisation, every reducer, and the selectors
 * the chat screen reads. Prints the median and the 95th percentile; never asserts a time.
 *
 *   npm run bench:chat                  500 measured messages after 50 to warm up
 *   CHAT_BENCH_SHORT=1 npm run bench:chat   a few, for the test command
 */
import { performance } from 'node:perf_hooks';

import { runSaga } from 'redux-saga';

import { Timezone } from '@/config/timezone';
import { authActions } from '@/store/auth/authActions';
import { chatsActions } from '@/store/chats/chatsActions';
import { getChatById, getNewChatList, getSortedChatList } from '@/store/chats/chatsSelectors';
import { configureStore } from '@/App/configureStore';
import { messagesActions } from '@/store/messages/messagesActions';
import { getMessagesWithInsertedTimestamps } from '@/store/messages/messagesSelectors';
import { memorySecure, memoryStorage } from '@/store/testing/storeFixture';
import { createPersistStorage } from '@/store/persistStorage';
import { handleSocketEvent } from '@/workers/socket/socketEvents';

// Jest's Babel transform lifts this call above the imports, so whatever the store and the worker
// load gets these stubs in place of the navigation service.
jest.mock('@/navigation/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  getCurrentRoute: jest.fn(),
}));

const SHORT = process.env.CHAT_BENCH_SHORT === '1';
const HELD = 5000;
const WARM_UP = SHORT ? 5 : 50;
const RUNS = SHORT ? 20 : 500;
const CHAT_ID = 7001;
const DOCTOR_ID = 201;
const PATIENT_ID = 101;

const pad = (n: number) => String(n).padStart(2, '0');
// Server times over the last weeks, a few hundred messages a day.
function serverTime(minutesAgo: number): string {
  // The instant is moved three hours ahead and then read with UTC getters, which gives a UTC+3
  // wall clock whatever the machine's own zone. Month 11 is December, so 0 minutes ago gives
  // 2026-12-27 12:00:00 and 7 minutes ago gives 11:53:00.
  const at = new Date(Date.UTC(2026, 11, 27, 9, 0, 0) - minutesAgo * 60_000 + 3 * 3_600_000);
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`;
}

/**
 * Carries the seeded chat's id, so the message joins the conversation already held. Events differ
 * only in the message's id and the body built from it; their times are equal.
 */
function liveEvent(id: number) {
  return {
    type: 'chat' as const,
    event: {
      id: CHAT_ID,
      user: { id: DOCTOR_ID, full_name: 'Елена Кузнецова', avatar: null, online: true },
      count_new: 1,
      updated_at: serverTime(0),
      is_read_only: false,
      type: 'paid',
      messages: [
        {
          id,
          type: 'text',
          body: `Сообщение ${id}`,
          author_id: DOCTOR_ID,
          created_at: serverTime(0),
          client_message_key: null,
        },
      ],
    },
  };
}

/**
 * Nearest-rank percentile over values already sorted ascending: for p = 95, 500 samples give index
 * 474 and 20 give index 18. An empty array yields undefined despite the assertion.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;

it('measures one incoming live message on a chat of 5,000', async () => {
  Timezone.setTimezone('Europe/Berlin');
  const storage = createPersistStorage({
    storage: memoryStorage(),
    secure: memorySecure(),
    debounceMs: 1000,
  });
  const { store, persistor } = configureStore({ storage, timeout: 0, entries: () => [] });
  store.dispatch(authActions.authorized(PATIENT_ID, 'bench-token'));

  // Ids run from 100000 to 104999 and times rise with them, from 35,000 minutes back to 7, so the
  // history agrees on its order by either. Every third message, starting with the first, is the
  // patient's.
  const messages = Object.fromEntries(
    Array.from({ length: HELD }, (_, i) => {
      const id = 100_000 + i;
      return [
        id,
        {
          id,
          type: 'text',
          body: `Текст ${i}`,
          author_id: i % 3 ? DOCTOR_ID : PATIENT_ID,
          created_at: serverTime((HELD - i) * 7),
        },
      ];
    }),
  );
  store.dispatch(
    chatsActions.chatsFetched({ [CHAT_ID]: { id: CHAT_ID, user: DOCTOR_ID, count_new: 0 } }, 'bench', {
      result: [CHAT_ID],
      page: 1,
    }),
  );
  store.dispatch(messagesActions.messagesFetched(messages));
  // Object keys are strings, so the ids are turned back into numbers before they are linked to the
  // chat.
  store.dispatch(chatsActions.attachMessages(CHAT_ID, Object.keys(messages).map(Number)));

  // Reads everything from one state snapshot. The conversation rows must stay first, since callers
  // take only that element.
  const readScreen = () => {
    const state = store.getState();
    return [
      getMessagesWithInsertedTimestamps(state, CHAT_ID),
      getChatById(state, CHAT_ID),
      getSortedChatList(state),
      getNewChatList(state),
    ];
  };
  // The first read over the full history is timed apart, so its cost stays out of the live-message
  // figures.
  const loadStarted = performance.now();
  const [rows] = readScreen();
  const firstRows = performance.now() - loadStarted;

  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const id = 1_000_000 + run;
    // The clock starts before the event is built and stops after the selectors have run, so both
    // count.
    const started = performance.now();
    // The real-time worker's handling of one event, its actions put into the real store.
    runSaga({ dispatch: store.dispatch, getState: store.getState }, handleSocketEvent, liveEvent(id));
    const [shown] = readScreen() as [{ id: unknown }[]];
    const elapsed = performance.now() - started;
    // The saga is not awaited: this also fails if the handler stops reaching the store
    // synchronously, or if the newest message is no longer the first row.
    if (shown[0]?.id !== id) throw new Error('the live message did not reach the conversation rows');
    if (run >= WARM_UP) times.push(elapsed);
  }
  persistor.pause();

  // The default sort would compare the numbers as text, and percentile needs them in numeric
  // order.
  times.sort((a, b) => a - b);
  const median = percentile(times, 50);
  const p95 = percentile(times, 95);
  const shownRows = (readScreen()[0] as unknown[]).length;
  // Written straight to stdout because Jest's console adds the call's origin to each message.
  process.stdout.write(
    [
      '',
      `Chat benchmark (${HELD} held messages, ${RUNS} live messages${SHORT ? ', short run' : ''}):`,
      `  first conversation rows: ${firstRows.toFixed(1)} ms for ${(rows as unknown[]).length} rows`,
      `  one live message, event to screen rows: median ${median.toFixed(3)} ms, 95th percentile ${p95.toFixed(3)} ms (target: 1 ms and 3 ms)`,
      `  rows now: ${shownRows}`,
      '',
    ].join('\n'),
  );
});
