/**
 * @jest-environment node
 */
import axios, { getAdapter } from 'axios';
import type { Store, UnknownAction } from 'redux';
import type { Persistor } from 'redux-persist';
import { takeEvery } from 'typed-redux-saga';

import { demoChatIds } from '../../../../local-service/chatsData';
import { startService, type RunningService } from '../../../../local-service/server';
import { apiClient, clearToken, setToken } from '@/api/apiClient';
import { envConfig } from '@/config';
import type { MultipartUpload } from '@/platform/files/multipartUploadTypes';
import { getCurrentRoute, navigate } from '@/navigation/navigationService';
import { authActions } from '@/store/auth/authActions';
import { chatsActions } from '@/store/chats/chatsActions';
import { textMockMessage, uploadMockMessage } from '@/store/messages/mockMessage';
import { messagesActions, type UploadFile } from '@/store/messages/messagesActions';
import { getChatMessages } from '@/store/messages/messagesSelectors';
import type { RootState } from '@/store/rootReducer';
import { socketActions } from '@/store/socket/socketActions';
import { entryOf } from '@/store/sliceState';
import { createTestStore } from '@/store/testing/storeFixture';
import { usersActions } from '@/store/users/usersActions';
import { toolbarActions } from '@/store/toolbar/toolbarActions';
import { toolbarWatch } from '@/workers/toolbar/toolbarWatch';
import { chatsSaga } from '../../chats/chatsSaga';
import { chatsWatcher } from '../chatsWatcher';
import { uploadPercent } from '../messagesWorkers';
import { answered, settled, until as waitUntil } from '@/workers/testing/standInWaits';

// Jest moves these mocks above the imports, so the workers under test receive the fakes. The
// navigation functions are bare mocks that return undefined: until a test gives getCurrentRoute a
// value, no route counts as open, and what the workers ask navigation to do can only be read from
// the recorded calls.
jest.mock('@/navigation/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  getCurrentRoute: jest.fn(),
  topModalType: jest.fn(),
  pushRoute: jest.fn(),
}));
jest.mock('@/platform/crashReporter', () => ({ crashReporter: { captureException: jest.fn() } }));
jest.mock('@/platform/storeReview', () => ({ requestInAppStoreFeedback: jest.fn(async () => undefined) }));
// The transfer facility in Node: a real multipart POST to the stand-in, the bytes held in memory.
const mockFiles = new Map<string, Uint8Array>();
// The real types module is spread in first, so its exports stay the same values for the code under
// test. The two device calls are bare mocks returning undefined, so a download started here gets
// no transfer object to wait for.
jest.mock('@/platform/files/chatTransfers', () => ({
  ...jest.requireActual('@/platform/files/chatTransferTypes'),
  showLongToast: jest.fn(),
  downloadToPublicFolder: jest.fn(),
}));
// A hoisted factory may refer to outer variables only if their names begin with "mock", hence
// mockFiles. The other modules are loaded with requireActual inside the factory. The map is read
// only when an upload runs, by which time it has been initialised.
jest.mock('@/platform/files/multipartUpload', () => {
  const types = jest.requireActual('@/platform/files/multipartUploadTypes');
  const http = jest.requireActual('node:http');
  // A multipart body written out by hand: the test environment's fetch and form are stand-ins.
  const multipart = (upload: MultipartUpload) => {
    // A fixed boundary works because it must merely not occur in the content, and the files built
    // by picked() hold nothing but zero bytes.
    const boundary = 'test-boundary-42';
    const chunks: Buffer[] = [];
    // Parts are written in the order given, which lets the upload test compare the received list
    // position by position.
    for (const part of upload.parts) {
      if ('file' in part) {
        // A file part is its headers, a blank line, the raw bytes and a closing line break. The
        // bytes stay a separate buffer because passing them through a string could change them. An
        // address not registered in mockFiles is sent as an empty file.
        chunks.push(
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.file.fileName}"\r\n` +
              `Content-Type: ${part.file.contentType}\r\n\r\n`,
          ),
          Buffer.from(mockFiles.get(part.file.uri) ?? new Uint8Array()),
          Buffer.from('\r\n'),
        );
      } else {
        chunks.push(
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
          ),
        );
      }
    }
    // The boundary with two more dashes after it ends the body; without it the receiver would keep
    // waiting for another part.
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    // Returning a Buffer rather than a string makes body.length a count of bytes, which
    // Content-Length needs. A Cyrillic letter, for example, is one character but two bytes in
    // UTF-8.
    return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
  };
  return {
    ...types,
    sendMultipart: jest.fn((upload: MultipartUpload, onProgress: (sent: number, total?: number) => void) => {
      const filePart = upload.parts.find((part) => 'file' in part);
      // These bytes only supply the numbers for the progress reports; multipart() looks the file
      // up again for the body.
      const bytes = (filePart && 'file' in filePart && mockFiles.get(filePart.file.uri)) || new Uint8Array();
      let request: { destroy(): void } | undefined;
      let cancelled = false;
      // The promise executor runs synchronously, so the three reports below fire before
      // sendMultipart has returned and before the worker can take from its channel. They therefore
      // also exercise the channel's buffer. It also means request is already assigned when a
      // caller first gets hold of cancel.
      const done = new Promise<{ status: number; body: string }>((resolve, reject) => {
        // With a file of 1000 bytes the reports are 4 of 1000, 500 of an unknown total, and 500 of
        // 1000: one below a whole percent, one that gives no percentage, and one plain half.
        onProgress(bytes.length * 0.004, bytes.length);
        onProgress(bytes.length / 2, undefined);
        onProgress(bytes.length / 2, bytes.length);
        const { body, contentType } = multipart(upload);
        const req = http.request(
          upload.url,
          {
            method: 'POST',
            headers: { ...upload.headers, 'Content-Type': contentType, 'Content-Length': body.length },
          },
          (res: NodeJS.ReadableStream & { statusCode: number }) => {
            let text = '';
            res.on('data', (chunk: Buffer) => (text += chunk.toString()));
            // Any status resolves, refusals included. Deciding which statuses mean success is left
            // to the code that awaits done.
            res.on('end', () => resolve({ status: res.statusCode, body: text }));
          },
        );
        // Destroying a request raises the same error event as a broken connection, so the flag
        // decides which of the two error classes the caller sees. The worker depends on the
        // difference: it reports a failure but stays silent on a cancel.
        req.on('error', (error: unknown) =>
          reject(cancelled ? new types.TransferCancelled() : new types.TransferFailed(String(error))),
        );
        req.end(body);
        request = req;
      });
      return {
        done,
        cancel: () => {
          // The flag goes up before the request is destroyed, so the error that follows is read as
          // a cancel.
          cancelled = true;
          request?.destroy();
        },
      };
    }),
  };
});

const PATIENT = 101;
const PAID = demoChatIds.paid;
const DOCTOR = 201;

let service: RunningService;
let store: Store<RootState>;
let persistor: Persistor;
let token = '';
/**
 * Emptied in place before each test rather than replaced, because the recorder and the helpers
 * below all hold this one array.
 */
const actionsSeen: UnknownAction[] = [];
const httpAdapter = getAdapter('http');

/**
 * When a wait times out, the message lists the last eight action types, which shows how far the
 * flow came before it stalled.
 */
const until = (check: () => boolean, timeoutMs = 5000) =>
  waitUntil(
    check,
    timeoutMs,
    () =>
      `; last actions: ${actionsSeen
        .slice(-8)
        .map((a) => a.type)
        .join(', ')}`,
  );
/**
 * Counts are per test, since the record is emptied in beforeEach after the setup actions have gone
 * through.
 */
const ofType = (type: string) => actionsSeen.filter((action) => action.type === type);
/**
 * The path must match exactly, so counting posts to /v3/chats leaves out those to
 * /v3/chats/create.
 */
const calls = (method: string, path: string) =>
  service.control.calls.filter((call) => call.method === method && call.path === `/api${path}`);
/**
 * Uses plain axios rather than apiClient, so steering the service does not depend on the client's
 * settings, which are part of what is being tested.
 */
const control = (path: string, body: unknown) =>
  axios.post(`${service.origin}/__control${path}`, body, { adapter: httpAdapter });
/**
 * Newest first: the tests read index 0 as the latest message or placeholder.
 */
const shown = () => getChatMessages(store.getState(), PAID);

/**
 * The chat list comes first so that the chat is already held and the message worker need not fetch
 * it. The second wait asks for the attach action as well, because the worker stores the messages
 * before it hangs their ids on the chat. The page request also makes this the chat that the
 * reconnect worker remembers.
 */
async function openPaidChat() {
  store.dispatch(chatsActions.fetchChats(1));
  await until(() => ofType('CHATS_FETCH_SUCCESS').length > 0);
  store.dispatch(messagesActions.fetchMessages(PAID, DOCTOR, 1));
  await until(
    () => ofType('MESSAGES_FETCH_SUCCESS').length > 0 && ofType('CHATS_ATTACH_MESSAGES').length > 0,
  );
}

beforeAll(async () => {
  // The origin exists only once the service runs, so the addresses are set after this and before
  // the store starts its sagas.
  service = await startService(0);
  envConfig.api = `${service.origin}/api`;
  apiClient.defaults.baseURL = envConfig.api;
  apiClient.defaults.adapter = httpAdapter;
  ({ store, persistor } = createTestStore({
    entries: () => [
      chatsSaga,
      chatsWatcher,
      toolbarWatch,
      function* recorder() {
        // The saga middleware hands an action to the reducers before the sagas see it. Once an
        // action is in the record, its effect on the store is therefore already visible, and a
        // test may wait for the action and read the state straight away. Actions put by the
        // workers are recorded too.
        yield* takeEvery('*', (action: UnknownAction) => {
          actionsSeen.push(action);
        });
      },
    ],
  }));
});

afterAll(async () => {
  // Pausing first stops new state changes from being queued for storage; the flush then writes
  // what is still pending, so no write is left running after the tests.
  persistor.pause();
  await persistor.flush();
  clearToken();
  await service.close();
});

// One store and one set of running sagas serve the whole file, so isolation rests on this reset.
// The session is issued after the service reset, and the record is emptied after the purge and the
// login so that neither shows up in a test's counts.
beforeEach(() => {
  service.control.reset();
  token = service.sessions.issue(PATIENT);
  setToken(token);
  store.dispatch({ type: 'PURGE' });
  store.dispatch(authActions.authorized(PATIENT, token));
  actionsSeen.length = 0;
  mockFiles.clear();
  // This clears recorded calls but keeps implementations, so the mocked upload goes on working. A
  // value set with mockReturnValue, such as the route in the reconnect test, also lasts into later
  // tests.
  jest.clearAllMocks();
});

describe('the message pages', () => {
  it('asks for pages of 40 and keeps a page consultations with the chat partner as doctor', async () => {
    await openPaidChat();
    expect(shown()).toHaveLength(40);
    expect(calls('GET', `/v3/chats/${PAID}/messages`)[0]!.query).toEqual({ page: '1', limit: '40' });
    store.dispatch(messagesActions.fetchMessages(PAID, DOCTOR, 8));
    // Page 8 adds 40 messages to the 40 of page 1 instead of replacing them, although the pages
    // between were not loaded.
    await until(() => shown().length === 80);
    const { consultations } = store.getState();
    // The worker overwrites the doctor of a page's consultations with the chat's partner before
    // storing them; this is where that shows.
    expect(consultations.byId['5004']).toMatchObject({ doctor: DOCTOR });
  });

  it('fetches the open chat again after the real-time connection came back', async () => {
    await openPaidChat();
    // With the echo off, the new message has to come from the refetched page, which is what this
    // test is about.
    await control('/chat-options', { liveEcho: false });
    await control('/chat-message', { chatId: PAID, body: 'Пока вас не было' });
    // The reconnect worker refetches only while the chat screen is the current route; without this
    // value it would ignore the action.
    jest.mocked(getCurrentRoute).mockReturnValue('Chat');
    store.dispatch(socketActions.reconnected());
    await until(() => shown()[0]?.body === 'Пока вас не было');
    // The refetched page largely repeats messages already shown. Equal counts of ids and distinct
    // ids prove that the overlap was merged and not appended.
    expect(new Set(shown().map((m) => m.id)).size).toBe(shown().length);
  });
});

describe('sending a text', () => {
  it('sends two quick texts with a silent socket; both end sent with distinct keys', async () => {
    await openPaidChat();
    await control('/chat-options', { liveEcho: false });
    service.control.script({ method: 'POST', path: '/api/v3/chats', delayMs: 200 });
    const first = textMockMessage('Первое', PATIENT)!;
    const second = textMockMessage('Второе', PATIENT)!;
    store.dispatch(messagesActions.sendMessage(PAID, DOCTOR, first));
    store.dispatch(messagesActions.sendMessage(PAID, DOCTOR, second));
    // No wait is needed: the worker attaches the placeholder before its first asynchronous step,
    // so both bubbles are there as soon as dispatch returns.
    expect(
      shown()
        .slice(0, 2)
        .map((m) => [m.body, m.isUploading]),
    ).toEqual([
      ['Второе', true],
      ['Первое', true],
    ]);
    // Deleting the placeholder is the last step of a successful send, so two deletions mean both
    // sends have run to the end.
    await until(() => ofType('MESSAGE_DELETE').length === 2);
    const keys = calls('POST', '/v3/chats').map(
      (call) => (call.body as { client_message_key: number }).client_message_key,
    );
    // The key sent to the service is the placeholder's own id, and the calls are listed in the
    // order the texts were sent.
    expect(keys).toEqual([first.id, second.id]);
    expect(first.id).not.toBe(second.id);
    // The delayed first text was answered last, so it holds the newer server id.
    expect(
      shown()
        .slice(0, 2)
        .map((m) => [m.body, m.isUploading ?? false, m.client_message_key]),
    ).toEqual([
      ['Первое', false, first.id],
      ['Второе', false, second.id],
    ]);
  });

  it('keeps a failed text, marked, and sends it again with the same key without a duplicate', async () => {
    await openPaidChat();
    service.control.script({ method: 'POST', path: '/api/v3/chats', status: 500, body: { message: 'down' } });
    const mock = textMockMessage('Не потеряйте меня', PATIENT)!;
    store.dispatch(messagesActions.sendMessage(PAID, DOCTOR, mock));
    await until(() => ofType('MESSAGES_SERVICE_FAILURE').length === 1);
    expect(shown()[0]).toMatchObject({ id: mock.id, body: 'Не потеряйте меня', sendFailed: true });
    // The failed bubble itself is sent again. It still carries the placeholder's id, so the second
    // request repeats the first one's key.
    store.dispatch(messagesActions.sendMessage(PAID, DOCTOR, shown()[0]!));
    await until(() => ofType('MESSAGE_DELETE').length === 1);
    await answered(service, 'POST', '/api/v3/chats');
    expect(shown().filter((m) => m.body === 'Не потеряйте меня')).toHaveLength(1);
    expect(shown()[0]).toMatchObject({ client_message_key: mock.id });
  });

  it('opened by its address, fetches the chat first, and sends nothing while it names no partner', async () => {
    // No chat list and no receiver from the opener: the chat record is all there is to go on.
    service.control.script({ method: 'GET', path: `/api/v3/chats/${PAID}`, status: 500 });
    const mock = textMockMessage('По адресу', PATIENT)!;
    store.dispatch(messagesActions.sendMessage(PAID, undefined, mock));
    // The failed chat fetch leaves no record to read a partner from, so the worker marks the send
    // as failed before it reaches the post.
    await until(() => ofType('MESSAGES_SERVICE_FAILURE').length === 1);
    expect(calls('POST', '/v3/chats')).toHaveLength(0);
    expect(ofType('MESSAGES_SERVICE_FAILURE')[0]).toMatchObject({ mockMessageId: mock.id });

    store.dispatch(messagesActions.sendMessage(PAID, undefined, mock));
    await until(() => ofType('MESSAGE_DELETE').length === 1);
    // No receiver was passed this time either, so the recipient can only have come from the chat
    // record fetched on the second try.
    expect(calls('POST', '/v3/chats').map((call) => (call.body as { to: unknown }).to)).toEqual([DOCTOR]);
    expect(shown()[0]).toMatchObject({ body: 'По адресу', client_message_key: mock.id });
  });

  it('opened by its address, shows the first page in the fetched chat', async () => {
    store.dispatch(messagesActions.fetchMessages(PAID, undefined, 1));
    await until(() => shown().length === 40);
    expect(store.getState().chats.byId[String(PAID)]?.user).toBe(DOCTOR);
  });

  it('keeps which chat failed to load, and forgets it when that chat is asked for again', async () => {
    service.control.script({ method: 'GET', path: `/api/v3/chats/${PAID}`, status: 500 });
    store.dispatch(chatsActions.fetchChat(PAID));
    await until(() => ofType('CHAT_FETCH_FAILURE').length === 1);
    expect(store.getState().chats.failedChatId).toBe(String(PAID));
    store.dispatch(chatsActions.fetchChat(PAID));
    // Checked without waiting: the request alone must clear the mark, before any answer is in.
    expect(store.getState().chats.failedChatId).toBeUndefined();
    await until(() => ofType('CHAT_FETCH_SUCCESS').length === 1);
    expect(store.getState().chats.byId[String(PAID)]?.user).toBe(DOCTOR);
  });

  it('shows the message once when the live echo comes before the answer', async () => {
    await openPaidChat();
    service.control.script({ method: 'POST', path: '/api/v3/chats', delayMs: 300 });
    const mock = textMockMessage('Эхо', PATIENT)!;
    // The echo stands for what the service publishes right after storing the message.
    store.dispatch(messagesActions.sendMessage(PAID, DOCTOR, mock));
    await until(() => ofType('MESSAGE_DELETE').length === 1);
    await answered(service, 'POST', '/api/v3/chats');
    expect(shown().filter((m) => m.body === 'Эхо')).toHaveLength(1);
  });
});

describe('uploads', () => {
  // Registers zero-filled bytes under the address the mocked transfer looks up, so the size
  // received by the service equals the size declared here. JPG is the one extension that yields a
  // photo.
  const picked = (name: string, extension: string, bytes = 1000): UploadFile => {
    const uri = `memory://${name}.${extension}`;
    mockFiles.set(uri, new Uint8Array(bytes));
    return { uri, name, extension, size: bytes, type: extension === 'JPG' ? 'photo' : 'file' };
  };

  it('sends the parts in order, shows progress from 1 and swaps the placeholder for the message', async () => {
    await openPaidChat();
    const file = picked('IMG_0042', 'JPG');
    const mock = uploadMockMessage(file, PATIENT);
    store.dispatch(messagesActions.uploadFile(file, DOCTOR, PAID, mock));
    // The placeholder is there right after dispatch, although the upload worker itself puts no
    // attach action as the send worker does.
    expect(shown()[0]).toMatchObject({ id: mock.id, type: 'mockUpload' });
    expect(mock.uploadProgress).toBe(1);
    await until(() => ofType('MESSAGE_FILE_UPLOAD_SUCCESS').length === 1);
    // Three reports become two actions. 4 of 1000 bytes is 0.4 percent and is raised to 1, 500
    // without a total is dropped, and 500 of 1000 gives 50.
    expect(ofType('MESSAGE_FILE_UPLOAD_PROGRESS').map((a) => a.uploadProgress)).toEqual([1, 50]);
    const [upload] = calls('POST', '/v3/chats');
    // Numbers arrive as strings because a multipart field carries text only.
    expect((upload!.body as { parts: unknown[] }).parts).toEqual([
      { name: 'to', value: String(DOCTOR) },
      { name: 'type', value: 'photo' },
      { name: 'client_message_key', value: String(mock.id) },
      { name: 'file', filename: 'IMG_0042.JPG', contentType: 'image/jpeg', size: 1000 },
    ]);
    // The transfer does not pass through apiClient, so these headers have to be set on the upload
    // itself.
    expect(upload!.headers).toMatchObject({
      'x-requested-with': 'XMLHttpRequest',
      'x-client-token': envConfig.clientId,
    });
    expect(upload!.query).toEqual({});
    expect(shown()[0]).toMatchObject({ type: 'photo', file: { name: 'IMG_0042.JPG' } });
    expect(entryOf(store.getState().messages.byId, String(mock.id))).toBeUndefined();
  });

  it('stops only the cancelled one of two uploads', async () => {
    await openPaidChat();
    // Both posts are held for 400 ms, which keeps the second upload running while the first is
    // cancelled.
    service.control.script({ method: 'POST', path: '/api/v3/chats', delayMs: 400, times: 2 });
    const a = picked('a', 'PDF');
    const b = picked('b', 'PDF');
    const mockA = uploadMockMessage(a, PATIENT);
    const mockB = uploadMockMessage(b, PATIENT);
    store.dispatch(messagesActions.uploadFile(a, DOCTOR, PAID, mockA));
    store.dispatch(messagesActions.uploadFile(b, DOCTOR, PAID, mockB));
    // The first upload has reached the service and is under way when it is cancelled.
    await until(() =>
      service.control.calls.some((call) => call.method === 'POST' && call.path === '/api/v3/chats'),
    );
    store.dispatch(messagesActions.cancelUpload({ mockMessageId: mockA.id, chatId: PAID }));
    expect(shown().some((m) => m.id === mockA.id)).toBe(false);
    await until(() => ofType('MESSAGE_FILE_UPLOAD_SUCCESS').length === 1);
    await answered(service, 'POST', '/api/v3/chats');
    expect(ofType('MESSAGE_FILE_UPLOAD_SUCCESS')[0]).toMatchObject({ mockMessageId: mockB.id });
    // The first upload's reports from before the cancel are legitimate, so only those recorded
    // after it count. Positions are found by object identity, which works because ofType returns
    // the recorded objects themselves.
    expect(
      ofType('MESSAGE_FILE_UPLOAD_PROGRESS').filter(
        (p) =>
          p.mockMessageId === mockA.id &&
          actionsSeen.indexOf(p) > actionsSeen.indexOf(ofType('MESSAGE_FILE_UPLOAD_CANCEL')[0]!),
      ),
    ).toEqual([]);
    // A cancelled transfer rejects like a failed one; the worker must not turn that rejection into
    // a failure action.
    expect(ofType('MESSAGE_FILE_UPLOAD_FAILURE')).toEqual([]);
  });

  // The first row shows that a 2xx status with a message-like body is not enough for an upload to
  // count as sent.
  it.each([
    ['a 200 answer', { status: 200, body: { id: 1, type: 'file' } }],
    ['a refusal', { status: 422, body: { message: 'no' } }],
  ])('takes %s as a failure and removes the placeholder', async (_name, answer) => {
    await openPaidChat();
    service.control.script({ method: 'POST', path: '/api/v3/chats', ...answer });
    const file = picked('doc', 'PDF');
    const mock = uploadMockMessage(file, PATIENT);
    store.dispatch(messagesActions.uploadFile(file, DOCTOR, PAID, mock));
    await until(() => ofType('MESSAGE_FILE_UPLOAD_FAILURE').length === 1);
    expect(shown().some((m) => m.id === mock.id)).toBe(false);
    // The file is gone from the chat, so the patient is told the send failed.
    await until(() => jest.mocked(navigate).mock.calls.length === 1);
    // Comparing the whole call list also proves that the failure opens one modal and not several.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['CenteredModal', { modalType: 'SERVICE_FAILURE', modalProps: {} }],
    ]);
  });

  it('never uploads a picked record without an address', async () => {
    await openPaidChat();
    const mock = uploadMockMessage({ uri: '', name: '', extension: '', size: 0 }, PATIENT);
    store.dispatch(
      messagesActions.uploadFile(
        { uri: '', name: '', extension: '', size: 0, type: 'file' },
        DOCTOR,
        PAID,
        mock,
      ),
    );
    await until(() => ofType('MESSAGE_FILE_UPLOAD_FAILURE').length === 1);
    expect(calls('POST', '/v3/chats')).toEqual([]);
  });

  // Traced through the function: 0.4 of 100 floors to 0 and is raised to 1; 50 of 100 is 50; a
  // missing total and a total of 0 both give undefined, the latter instead of a division by zero.
  it.each([
    [0.4, 100, 1],
    [50, 100, 50],
    [50, undefined, undefined],
    [10, 0, undefined],
  ])('%d of %p bytes is %p percent', (sent, total, percent) => {
    expect(uploadPercent(sent, total)).toBe(percent);
  });
});

describe('the chats worker', () => {
  // Starting a chat depends on the doctor being in the store, so the real records are fetched from
  // the service and stored by id. Plain axios adds no session of its own, hence the explicit
  // header.
  const knowDoctors = async (...ids: number[]) => {
    const doctors = await Promise.all(
      ids.map(async (id) => {
        const answer = await axios.get<{ id: number }>(`${service.origin}/api/v3/users/doctors/${id}`, {
          headers: { Authorization: `Bearer ${token}` },
          adapter: httpAdapter,
        });
        return answer.data;
      }),
    );
    store.dispatch(
      usersActions.usersFetchSuccess(Object.fromEntries(doctors.map((d: { id: number }) => [d.id, d]))),
    );
  };

  it.each([
    [
      'a writable chat opens the Chats tab and the chat',
      201,
      [
        ['MainRoot', { screen: 'Chats' }],
        ['ChatsRoot', { screen: 'Chat', params: { chatId: PAID, receiverId: 201 } }],
      ],
    ],
    [
      'a read-only chat opens the chat tariffs',
      203,
      [
        [
          'BottomModal2',
          { modalType: 'TARIFFS', modalProps: { doctorId: 203, clinicId: 1, modalVariant: 'chat' } },
        ],
      ],
    ],
    [
      'a paid doctor without a chat opens the tariffs',
      204,
      [
        [
          'BottomModal2',
          { modalType: 'TARIFFS', modalProps: { doctorId: 204, clinicId: 1, modalVariant: 'chat' } },
        ],
      ],
    ],
  ])('%s', async (_name, doctorId, navigations) => {
    await knowDoctors(doctorId);
    store.dispatch(chatsActions.startChat({ doctorId, clinicId: 1, source: 'chatButton' }));
    // Waiting for the expected number of navigations and then letting things settle catches a
    // surplus one that would come afterwards.
    await until(() => jest.mocked(navigate).mock.calls.length === navigations.length);
    await settled();
    expect(jest.mocked(navigate).mock.calls).toEqual(navigations);
    // Of the three rows, only the doctor without a chat leads to an analytics record.
    expect(ofType('SAVE_ANALYTICS_DATA')).toHaveLength(doctorId === 204 ? 1 : 0);
  });

  it('stores each chat partner as the doctors table keeps it, and leaves out one whose fields fail', async () => {
    service.control.script({
      method: 'GET',
      path: '/api/v3/chats',
      body: [
        { id: 9001, user: { id: 291, full_name: 'Анна Белова', online: true } },
        { id: 9002, user: { id: 292, full_name: 42 } },
      ],
    });
    store.dispatch(chatsActions.fetchChats(1));
    await until(() => ofType('CHATS_FETCH_SUCCESS').length === 1);
    // The second partner has a number where a name belongs, so that record alone is dropped; the
    // good one beside it is still stored.
    expect(ofType('UPDATE_ENTITIES').map((action) => Object.keys(action.users ?? {}))).toEqual([['291']]);
    const { users, chats } = store.getState();
    expect(users.byId['291']).toMatchObject({ full_name: 'Анна Белова', online: true });
    expect(users.byId['292']).toBeUndefined();
    // Dropping a partner does not drop the chat: both chats stay listed in the order received.
    expect(chats.allIds).toEqual([9001, 9002]);
  });

  it('creates a free chat, puts it first and opens it with the doctor as receiver', async () => {
    await knowDoctors(260);
    store.dispatch(chatsActions.fetchChats(1));
    await until(() => ofType('CHATS_FETCH_SUCCESS').length === 1);
    store.dispatch(chatsActions.startChat({ doctorId: 260, clinicId: 1, source: 'chatButton' }));
    await until(() => jest.mocked(navigate).mock.calls.length === 2);
    // The service picks the new chat's id, so it is read back from the head of the list. The list
    // was loaded beforehand, which gives "first" a meaning.
    const created = store.getState().chats.allIds[0];
    expect(jest.mocked(navigate).mock.calls[1]).toEqual([
      'ChatsRoot',
      { screen: 'Chat', params: { chatId: created, receiverId: 260 } },
    ]);
    expect(calls('POST', '/v3/chats/create')[0]!.body).toEqual({ partner_id: 260 });
  });

  it('opens nothing for a doctor it does not hold or a partner answer other than 200 and 404', async () => {
    // Dispatched before knowDoctors, while the purged store holds no doctor at all.
    store.dispatch(chatsActions.startChat({ doctorId: 201, clinicId: 1 }));
    await knowDoctors(202);
    service.control.script({ path: '/api/v3/user/partner/202/chat', status: 500 });
    store.dispatch(chatsActions.startChat({ doctorId: 202, clinicId: 1 }));
    await answered(service, 'GET', '/api/v3/user/partner/202/chat');
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['accepted', 200, 'SEND_CHAT_REQUEST_SUCCESS', undefined],
    ['refused', 500, 'SEND_CHAT_REQUEST_FAILURE', { modalType: 'SERVICE_FAILURE', modalProps: {} }],
  ])('an application the service %s leaves its sheet open and says so only on failure', async (...row) => {
    const [, status, answer, modal] = row;
    // Only the refusal is scripted; the accepted row relies on the service's own answer.
    if (status !== 200) service.control.script({ method: 'POST', path: '/api/v4/service/3001', status });
    store.dispatch(chatsActions.sendChatRequest(3001, { date: '2026-03-01' }));
    await until(() => ofType(answer).length === 1);
    expect(calls('POST', '/v4/service/3001')).toHaveLength(1);
    expect(jest.mocked(navigate).mock.calls).toEqual(modal ? [['CenteredModal', modal]] : []);
  });

  it('marks read, then refreshes the badge counters; a failed read mark leaves them', async () => {
    await control('/chat-message', { chatId: PAID, body: 'Один' });
    await control('/chat-message', { chatId: PAID, body: 'Два' });
    await control('/chat-message', { chatId: demoChatIds.problemAsked, body: 'Три' });
    await openPaidChat();
    store.dispatch(toolbarActions.fetchToolbar());
    // Two unread messages in the paid chat and one in the other make 3.
    await until(() => store.getState().toolbar.messages === 3);
    store.dispatch(chatsActions.markAsRead(PAID));
    // The chat's own counter drops to 0 at once, before the service has answered the read mark.
    expect(store.getState().chats.byId[String(PAID)]?.count_new).toBe(0);
    // The badge total is fetched again and not computed: 3 less the two messages now read leaves
    // 1.
    await until(() => store.getState().toolbar.messages === 1);
    service.control.script({
      method: 'PUT',
      path: `/api/v3/chats/${demoChatIds.problemAsked}/read`,
      status: 500,
    });
    store.dispatch(chatsActions.markAsRead(demoChatIds.problemAsked));
    await answered(service, 'PUT', `/api/v3/chats/${demoChatIds.problemAsked}/read`);
    await until(() => ofType('TOOLBAR_FETCH_REQUEST').length >= 2);
    await answered(service, 'GET', '/api/toolbar');
    // One request came from the test and one from the successful read mark. A third would mean
    // that the failed mark had refreshed the counters too.
    expect(ofType('TOOLBAR_FETCH_REQUEST')).toHaveLength(2);
    expect(store.getState().toolbar.messages).toBe(1);
  });

  it('clears the results of an older query before the new page and adds page 2 of the same query', async () => {
    store.dispatch(chatsActions.searchChats('Кузнецова', 1));
    await until(() => ofType('CHATS_SEARCH_SUCCESS').length === 1);
    expect(store.getState().chats.searchIds).toEqual([PAID]);
    store.dispatch(chatsActions.searchChats('Орлов', 1));
    await until(() => ofType('CHATS_SEARCH_SUCCESS').length === 2);
    // Each of the two queries cleared the results once on its first page. The count must still be
    // 2 after page 2 of the second query, since clearing there would lose page 1.
    expect(ofType('CHAT_SEARCH_CLEAR')).toHaveLength(2);
    expect(store.getState().chats.searchIds).toEqual([demoChatIds.free]);
    store.dispatch(chatsActions.searchChats('Орлов', 2));
    await until(() => ofType('CHATS_SEARCH_SUCCESS').length === 3);
    expect(ofType('CHAT_SEARCH_CLEAR')).toHaveLength(2);
  });
});
