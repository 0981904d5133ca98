/*
 * Tests the chats and messages slices and the selectors that join them into a conversation. The
 * chats slice holds the order of chats and the message ids of a chat, the messages slice holds the
 * message records, and the selectors look up one by the other and insert day rows. Most tests
 * therefore feed both reducers and then read through a small fake root state. Identity checks with
 * toBe guard the memoising that keeps lists from being rebuilt.
 */
import { chatMessageSchema } from '@/api/schemas/chats';
import { Timezone } from '@/config/timezone';
import { chatsActions } from '../chatsActions';
import { chatsInitialState, chatsReducer, type ChatsRecordType } from '../chatsReducer';
import { getNewChatList, getSortedChatList } from '../chatsSelectors';
import type { ChatRecord } from '../chatRecords';
import { messagesActions } from '../../messages/messagesActions';
import { messagesInitialState, messagesReducer } from '../../messages/messagesReducer';
import { insertDayRows } from '../../messages/dayRows';
import { getChatMessages, getMessagesWithInsertedTimestamps } from '../../messages/messagesSelectors';
import type { AppAction } from '../../appAction';
import type { RootState } from '../../rootReducer';
import { rawAction } from '../../testing/rawAction';
import { entryOf } from '../../sliceState';

/**
 * Folds the actions from left to right, so a later action sees the result of the earlier ones.
 * Passing a state continues from it instead of the initial one.
 */
const run = (actions: AppAction[], state: ChatsRecordType = chatsInitialState) =>
  actions.reduce((s, a) => chatsReducer(s, a), state);
/**
 * The partner id follows from the chat id: chat 1 has user 201, the receiver the sending and
 * uploading tests use.
 */
const chat = (id: number, fields: Partial<ChatRecord> = {}): ChatRecord => ({
  id,
  user: 200 + id,
  ...fields,
});
/**
 * The order has to travel in result: an object with integer-like keys lists them ascending, so
 * page([30, 1, 2], 1) has its records as 1, 2, 30 while result keeps 30 first.
 */
const page = (ids: number[], pageNumber: number) =>
  chatsActions.chatsFetched(Object.fromEntries(ids.map((id) => [id, chat(id)])), 'fetchChats', {
    result: ids,
    page: pageNumber,
  });
/**
 * The second argument is a count, not an end: range(21, 5) gives 21 to 25.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const order = (state: ChatsRecordType) => state.allIds;
/**
 * Undefined both for a chat not held and for one with no messages yet.
 */
const idsOf = (state: ChatsRecordType, id: number) => state.byId[String(id)]?.messages;

describe('the chats slice', () => {
  // Page 1 is taken as the newest order and goes on top, later pages append only the ids not yet
  // held, and a live event, which has no page details, moves its chat to the front. In the third
  // row 30, 1 and 2 lead, and the remaining 3 to 25 follow in their old order.
  it.each([
    ['page 1 on an empty list', [page([1, 2, 3], 1)], [1, 2, 3]],
    [
      'page 2 repeating a chat of page 1 keeps its place',
      [page(range(1, 20), 1), page([5, 21, 22], 2)],
      [...range(1, 20), 21, 22],
    ],
    [
      'page 1 again puts the fresh page on top and keeps the rest',
      [page(range(1, 20), 1), page(range(21, 5), 2), page([30, 1, 2], 1)],
      [30, 1, 2, ...range(3, 18), ...range(21, 5)],
    ],
    [
      'a live event moves its chat to the front',
      [page([1, 2, 3], 1), chatsActions.chatsFetched({ 2: chat(2) }, '.chatMessageNewV3|update')],
      [2, 1, 3],
    ],
    [
      'a live event for an unknown chat puts it first',
      [page([1, 2], 1), chatsActions.chatsFetched({ '9': chat(9) }, 'startChat')],
      [9, 1, 2],
    ],
    [
      'a page without chats changes nothing',
      [page([1, 2], 1), chatsActions.chatsFetched(undefined, 'fetchChats(2)', { result: [], page: 2 })],
      [1, 2],
    ],
  ])('%s', (_name, actions, expected) => {
    const state = run(actions);
    expect(order(state)).toEqual(expected);
    expect(state.isFetching).toBe(false);
  });

  // Ids end up newest first, which means descending, and each once: 4 comes in two batches of the
  // first row but stays single. The optimistic id is far larger than the server ids, so it would
  // stay on top if it weren't dropped when the real message arrives.
  it.each([
    [
      'unites pages in any order',
      [
        [5, 4],
        [9, 8, 7],
        [4, 3],
      ],
      undefined,
      [9, 8, 7, 5, 4, 3],
    ],
    [
      'drops the optimistic id the message stood for',
      [[5, 4], [1766743200000]],
      { ids: [6], mock: 1766743200000 },
      [6, 5, 4],
    ],
    [
      'takes ids that came as text, read at the boundary',
      [['12', '11'].map((id) => chatMessageSchema.parse({ id, type: 'text' }).id)],
      undefined,
      [12, 11],
    ],
  ])('attaching messages %s', (_name, batches, last, expected) => {
    let state = run([page([1], 1)]);
    for (const ids of batches) state = chatsReducer(state, chatsActions.attachMessages(1, ids));
    // The third argument names the optimistic id to remove in the same step that adds the real
    // one.
    if (last) state = chatsReducer(state, chatsActions.attachMessages(1, last.ids, last.mock));
    expect(idsOf(state, 1)).toEqual(expected);
  });

  // Attaching must not create a chat record, and the untouched state comes back as the same
  // object.
  it('leaves an unknown chat alone when messages are attached', () => {
    const state = run([page([1], 1)]);
    expect(chatsReducer(state, chatsActions.attachMessages(2, [5]))).toBe(state);
  });

  // Fetched chat records may come without the message ids, which only the app keeps, so a refetch
  // has to merge rather than replace.
  it('keeps the message ids when the chat record is fetched again or comes live', () => {
    let state = run([page([1], 1), chatsActions.attachMessages(1, [10, 9])]);
    state = chatsReducer(
      state,
      chatsActions.chatFetched({ 1: chat(1, { tariff: { name: 'Week', end_at: 'x' } }) }, 'fetchChat'),
    );
    state = chatsReducer(
      state,
      chatsActions.chatFetched({ 1: chat(1, { tariff: { name: 'Day' } }) }, 'fetchChat'),
    );
    // The tariff is merged field by field: the second fetch brings only the name 'Day', and end_at
    // 'x' survives from the first.
    expect(state.byId['1']).toMatchObject({ messages: [10, 9], tariff: { name: 'Day', end_at: 'x' } });
    state = chatsReducer(
      state,
      chatsActions.chatsFetched({ 1: chat(1, { messages: [11] }) }, '.chatMessageNewV3|update'),
    );
    // Ids that come with a live event join the held ones: [11] and [10, 9] give [11, 10, 9].
    expect(idsOf(state, 1)).toEqual([11, 10, 9]);
  });

  // Chat 3 is known only from a search here, so marking it read has to work without a record in
  // byId.
  it('marks a chat read, also one not held yet, and its search copy', () => {
    let state = run([
      chatsActions.chatsFound({
        chats: { 3: chat(3, { count_new: 2 }) },
        result: [3],
        query: 'ele',
        page: 1,
        from: '',
      }),
      chatsActions.markAsRead(3),
    ]);
    // The new record holds just the id and the zero count; the search copy's other fields aren't
    // taken over.
    expect(state.byId['3']).toEqual({ id: 3, count_new: 0 });
    expect(state.search['3']?.count_new).toBe(0);
    // That minimal record is enough for messages to be attached, unlike a chat that is not held at
    // all.
    state = chatsReducer(state, chatsActions.attachMessages(3, [7]));
    expect(idsOf(state, 3)).toEqual([7]);
  });

  it('starts searching only for a new query and splices result pages', () => {
    let state = run([chatsActions.searchChats('ele', 1)]);
    expect(state.isSearching).toBe(true);
    // Asking for page 2 of the same query must not raise isSearching again, since results for it
    // are already held.
    state = run(
      [
        chatsActions.chatsFound({ result: range(1, 20), query: 'ele', page: 1, from: '' }),
        chatsActions.searchChats('ele', 2),
      ],
      state,
    );
    expect(state.isSearching).toBe(false);
    state = run(
      [
        chatsActions.chatsFound({ result: [21], query: 'ele', page: 2, from: '' }),
        chatsActions.clearChatSearch(),
      ],
      state,
    );
    // Clearing empties the found ids but leaves the query text in the state.
    expect(state.searchIds).toHaveLength(0);
    expect(state.query).toBe('ele');
  });

  // The placeholder's id is large enough to sort first, while the server's id 5 is smaller than
  // the others. That makes a swap in place distinguishable from a sorted insert.
  it('swaps an upload placeholder for the server message in place, without sorting', () => {
    const mock = { id: 1766743200000, type: 'mockUpload', file: { name: 'a' } };
    let state = run([page([1], 1), chatsActions.attachMessages(1, [10, 9])]);
    state = chatsReducer(
      state,
      messagesActions.uploadFile(
        { uri: 'u', name: 'a', extension: 'PDF', size: 1, type: 'file' },
        201,
        1,
        mock,
      ),
    );
    expect(idsOf(state, 1)).toEqual([mock.id, 10, 9]);
    state = chatsReducer(state, chatsActions.attachMessages(1, [11]));
    state = chatsReducer(state, messagesActions.uploadSucceeded({ id: 5, type: 'file' }, mock.id, 1));
    // Message 5 takes the placeholder's spot at the front. Sorting would have given [11, 10, 9, 5]
    // and made the upload jump to the bottom on completion.
    expect(idsOf(state, 1)).toEqual([5, 11, 10, 9]);
    state = chatsReducer(
      state,
      messagesActions.uploadFile({ uri: 'u', name: 'b', extension: 'PDF', size: 1, type: 'file' }, 201, 1, {
        ...mock,
        id: mock.id + 1,
      }),
    );
    expect(idsOf(state, 1)?.[0]).toBe(mock.id + 1);
    // Cancelling removes the placeholder id from the chat, with no server message to take its
    // place.
    state = chatsReducer(state, messagesActions.cancelUpload({ mockMessageId: mock.id + 1, chatId: 1 }));
    expect(idsOf(state, 1)).not.toContain(mock.id + 1);
  });

  // The page brings chat 1 without a messages field, so the placeholder has to start the list
  // rather than be added to one.
  it('starts the list of a chat with no messages yet with its placeholder', () => {
    const state = run([
      page([1], 1),
      messagesActions.uploadFile({ uri: 'u', name: 'a', extension: 'PDF', size: 1, type: 'file' }, 201, 1, {
        id: 77,
        type: 'mockUpload',
      }),
    ]);
    expect(idsOf(state, 1)).toEqual([77]);
  });
});

describe('the messages slice', () => {
  // The failed record stays under the same id, which lets the second send reuse it.
  it('keeps a failed text with its key, ready to be sent again', () => {
    const mock = { id: 1766743200000, type: 'text', body: 'Hello', isUploading: true };
    let state = messagesReducer(messagesInitialState, messagesActions.sendMessage(1, 201, mock));
    state = messagesReducer(state, messagesActions.sendFailed({ message: 'x' }, 1, mock.id));
    expect(entryOf(state.byId, String(mock.id))).toMatchObject({
      body: 'Hello',
      sendFailed: true,
      isUploading: false,
    });
    // Sends the held record, which still carries sendFailed true; the reducer has to reset both
    // flags itself.
    state = messagesReducer(
      state,
      messagesActions.sendMessage(1, 201, entryOf(state.byId, String(mock.id))!),
    );
    expect(entryOf(state.byId, String(mock.id))).toMatchObject({ sendFailed: false, isUploading: true });
    // Sending again under the same id must not list the message twice.
    expect(state.allIds).toEqual([mock.id]);
  });

  it('raises upload progress to at least 1 and swaps the placeholder for the server message', () => {
    const mock = { id: 1766743200000, type: 'mockUpload', uploadProgress: 1 };
    let state = messagesReducer(
      messagesInitialState,
      messagesActions.uploadFile(
        { uri: 'u', name: 'a', extension: 'PDF', size: 1, type: 'file' },
        201,
        1,
        mock,
      ),
    );
    state = messagesReducer(state, messagesActions.uploadProgress(mock.id, 0.4));
    // Progress 0.4 is stored as 1, the lowest value kept.
    expect(entryOf(state.byId, String(mock.id))?.uploadProgress).toBe(1);
    state = messagesReducer(state, messagesActions.uploadSucceeded({ id: 5, type: 'file' }, mock.id, 1));
    // The placeholder's record goes away along with its id, leaving only message 5.
    expect(entryOf(state.byId, String(mock.id))).toBeUndefined();
    expect(state.allIds).toEqual([5]);
  });
});

describe('the conversation selectors', () => {
  // Only the two slices these selectors need are present, hence the cast; a selector reading
  // another slice would find undefined.
  const stateWith = (chats: ChatsRecordType, messages = messagesInitialState) =>
    ({ chats, messages }) as unknown as RootState;
  const message = (id: number, createdAt: string) => ({
    id,
    type: 'text',
    body: `m${id}`,
    created_at: createdAt,
  });
  // A day row's id is text, an f and up to seven hex digits, so it can't equal a numeric message
  // id.
  const DAY_ROW = { id: expect.stringMatching(/^f[0-9a-f]{1,7}$/), type: 'date' };

  // The timezone is shared by the whole module and outlives a test, so it is put back for the ones
  // that follow.
  afterEach(() => Timezone.setTimezone('UTC'));

  it.each([
    // Moscow 01:30 is 22:30 of the day before in UTC, and 07:30 in Tokyo.
    ['UTC', ['2026-12-25', '2026-12-24']],
    ['Asia/Tokyo', ['2026-12-25']],
  ])('groups by the local day in %s', (zone, days) => {
    Timezone.setTimezone(zone);
    let messages = messagesReducer(
      messagesInitialState,
      messagesActions.messagesFetched({
        3: message(3, '2026-12-25 10:00:00'),
        2: message(2, '2026-12-25 01:30:00'),
      }),
    );
    // An empty batch must leave the records already held as they are.
    messages = messagesReducer(messages, messagesActions.messagesFetched({}));
    const chats = run([page([1], 1), chatsActions.attachMessages(1, [3, 2])]);
    const rows = getMessagesWithInsertedTimestamps(stateWith(chats, messages), 1);
    // Rows run newest first, so a day row comes after the messages of its day. In UTC messages 3
    // and 2 fall on two days and get a row each; in Tokyo both fall on 25 December and share one.
    const expected =
      days.length === 2
        ? [{ id: 3 }, { ...DAY_ROW, body: days[0] }, { id: 2 }, { ...DAY_ROW, body: days[1] }]
        : [{ id: 3 }, { id: 2 }, { ...DAY_ROW, body: days[0] }];
    expect(rows).toEqual(expected.map((row) => expect.objectContaining(row)));
  });

  // The lists are compared with toBe, because an equal but new array would defeat the memoising.
  it('gives an empty chat no rows and returns the same lists while nothing of the chat changed', () => {
    const chats = run([page([1, 2], 1), chatsActions.attachMessages(1, [3])]);
    let messages = messagesReducer(
      messagesInitialState,
      messagesActions.messagesFetched({ 3: message(3, '2026-12-25 10:00:00') }),
    );
    expect(getMessagesWithInsertedTimestamps(stateWith(chats, messages), 2)).toEqual([]);
    const rows = getMessagesWithInsertedTimestamps(stateWith(chats, messages), 1);
    const list = getChatMessages(stateWith(chats, messages), 1);
    // Message 99 changes the messages slice but belongs to no chat here, so the lists of chat 1
    // must stay the same objects.
    messages = messagesReducer(
      messages,
      messagesActions.messagesFetched({ 99: message(99, '2026-12-25 11:00:00') }),
    );
    expect(getChatMessages(stateWith(chats, messages), 1)).toBe(list);
    expect(getMessagesWithInsertedTimestamps(stateWith(chats, messages), 1)).toBe(rows);
    // The first page fetched again on each visit brings the same records.
    messages = messagesReducer(
      messages,
      messagesActions.messagesFetched({ 3: message(3, '2026-12-25 10:00:00') }),
    );
    expect(getMessagesWithInsertedTimestamps(stateWith(chats, messages), 1)).toBe(rows);
    // An action of another slice must not cause the chat list to be sorted anew.
    const sorted = getSortedChatList(stateWith(chats, messages));
    expect(getSortedChatList(stateWith(chatsReducer(chats, rawAction({ type: 'OTHER' })), messages))).toBe(
      sorted,
    );
  });

  // The selector may extend its earlier rows instead of grouping again. The steps change one
  // conversation in turn, and after each the rows must match what insertDayRows builds from
  // scratch.
  it('keeps the rows it updates at the newest end equal to a fresh grouping', () => {
    // Reduces rows to message ids and day names, which keeps the comparison off the day rows' own
    // ids.
    const shape = (rows: readonly { id: unknown; type: string; body?: unknown }[]) =>
      rows.map((row) => (row.type === 'date' ? `day ${String(row.body)}` : row.id));
    let chats = run([page([1], 1)]);
    let messages = messagesInitialState;
    // The steps reassign the shared chats and messages, so each builds on the ones before and
    // their order matters.
    const steps: [string, () => void][] = [
      [
        'a page',
        () => {
          messages = messagesReducer(
            messages,
            messagesActions.messagesFetched({
              10: message(10, '2026-12-24 10:00:00'),
              11: message(11, '2026-12-25 09:00:00'),
            }),
          );
          chats = chatsReducer(chats, chatsActions.attachMessages(1, [10, 11]));
        },
      ],
      [
        'a live message of the same day',
        () => {
          messages = messagesReducer(
            messages,
            messagesActions.messagesFetched({ 12: message(12, '2026-12-25 12:00:00') }),
          );
          chats = chatsReducer(chats, chatsActions.attachMessages(1, [12]));
        },
      ],
      [
        'an optimistic text on a new day',
        () => {
          const mock = { ...message(1766743200000, '2026-12-26 08:00:00'), isUploading: true };
          messages = messagesReducer(messages, messagesActions.sendMessage(1, 201, mock));
          chats = chatsReducer(chats, chatsActions.attachMessages(1, [mock.id]));
        },
      ],
      [
        'its confirmation',
        () => {
          // The real message is stored first, then its id replaces the optimistic one, and only
          // then is the optimistic record deleted. This way the chat doesn't list an id whose
          // record is already gone.
          messages = messagesReducer(
            messages,
            messagesActions.messagesFetched({ 13: message(13, '2026-12-26 08:00:01') }),
          );
          chats = chatsReducer(chats, chatsActions.attachMessages(1, [13], 1766743200000));
          messages = messagesReducer(messages, messagesActions.deleteMock(1766743200000));
        },
      ],
      [
        'an older page',
        () => {
          // Id 5 puts this message at the oldest end, below message 10 of 24 December, yet it is
          // dated the 25th. Its day already has a row, and there must not be a second one.
          messages = messagesReducer(
            messages,
            messagesActions.messagesFetched({ 5: message(5, '2026-12-25 08:00:00') }),
          );
          chats = chatsReducer(chats, chatsActions.attachMessages(1, [5]));
        },
      ],
      [
        'a newest message dated to a day whose row is further down',
        () => {
          // The highest server id so far but an early date: 24 December already has its row near
          // the old end, so simply adding a day at the top would repeat it.
          messages = messagesReducer(
            messages,
            messagesActions.messagesFetched({ 14: message(14, '2026-12-24 11:00:00') }),
          );
          chats = chatsReducer(chats, chatsActions.attachMessages(1, [14]));
        },
      ],
      [
        'a newest message without a readable time',
        () => {
          // The text 'soon' gives no day, so this message must not produce a row with an invalid
          // date.
          messages = messagesReducer(messages, messagesActions.messagesFetched({ 15: message(15, 'soon') }));
          chats = chatsReducer(chats, chatsActions.attachMessages(1, [15]));
        },
      ],
    ];
    for (const [name, step] of steps) {
      // Reading before the step gives the selector earlier rows to update. Without this call a
      // step's result might be grouped from scratch and the update path would go untested.
      getMessagesWithInsertedTimestamps(stateWith(chats, messages), 1);
      step();
      const state = stateWith(chats, messages);
      const rows = getMessagesWithInsertedTimestamps(state, 1);
      // The step's name is part of both sides, so a failure shows which step broke.
      expect([name, shape(rows)]).toEqual([name, shape(insertDayRows(getChatMessages(state, 1)))]);
      const days = rows.filter((row) => row.type === 'date');
      const dayNames = days.map((row) => String(row.body));
      expect([name, dayNames.every((day) => /^\d{4}-\d{2}-\d{2}$/.test(day))]).toEqual([name, true]);
      // Set sizes equal to the plain counts mean that no day is repeated and no two rows share an
      // id.
      expect([name, new Set(dayNames).size, new Set(rows.map((row) => row.id)).size]).toEqual([
        name,
        days.length,
        rows.length,
      ]);
    }
  });

  // With no readable time at all there is no day row. In the last case message 2 sits between 3
  // and 1 by id, but it is placed after their day row, so the day's messages stay together.
  it.each([
    ['alone', [{ id: 1, type: 'text' }], [1]],
    ['alone, with a time that is no time', [message(1, 'soon')], [1]],
    [
      'among dated ones',
      [message(3, '2026-12-25 10:00:00'), message(2, ''), message(1, '2026-12-25 09:00:00')],
      [3, 1, 'day 2026-12-25', 2],
    ],
  ])('gives a message without a readable time no day row, %s', (_name, records, expected) => {
    const messages = messagesReducer(
      messagesInitialState,
      messagesActions.messagesFetched(Object.fromEntries(records.map((record) => [record.id, record]))),
    );
    const chats = run([
      page([1], 1),
      chatsActions.attachMessages(
        1,
        records.map((record) => record.id),
      ),
    ]);
    const rows = getMessagesWithInsertedTimestamps(stateWith(chats, messages), 1);
    expect(rows.map((row) => (row.type === 'date' ? `day ${String(row.body)}` : row.id))).toEqual(expected);
  });

  // Chat 1 with two new messages is listed and chat 2 with none is not; marking chat 1 read sets
  // its count to 0 and empties the list.
  it('lists the Unread tab from the chats with new messages', () => {
    const chats = run([
      chatsActions.chatsFetched({ 1: chat(1, { count_new: 2 }), 2: chat(2, { count_new: 0 }) }, 'p', {
        result: [1, 2],
        page: 1,
      }),
    ]);
    expect(getNewChatList(stateWith(chats)).map((c) => c.id)).toEqual([1]);
    expect(getNewChatList(stateWith(chatsReducer(chats, chatsActions.markAsRead(1))))).toEqual([]);
  });
});
