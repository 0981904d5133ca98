/*
 * Runs the screening and archive workers in a store from startStore, with their watcher inside the
 * session scope. Uploads reach a mocked sendMultipart that records them and answers from
 * mockAnswers by path, while the archive's GET requests go to the fake service. A test dispatches
 * an action, lets pending promises settle with a zero-length timer step, then reads the recorded
 * uploads, the navigation calls or the state. After each test the started stores are logged out,
 * which cancels workers still waiting.
 */
import '@/workers/testing/deviceMocks';

import { goBack, navigate, replaceStep } from '@/navigation/navigationService';
import { skiniveActions } from '@/store/skinive/skiniveActions';
import { startStore } from '@/store/testing/storeFixture';
import { createFakeService, type FakeService } from '@/api/testing/fakeService';
import { sessionScoped } from '@/workers/session/sessionScope';
import type { MultipartUpload } from '@/platform/files/multipartUploadTypes';
import { skiniveWatcher } from '../skiniveWatcher';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so these two names must keep the prefix.
 */
const mockUploads: { url: string; headers: Record<string, string>; parts: string[]; file: unknown }[] = [];
let mockAnswers: Record<string, { status: number; body: string }>;
// Only sendMultipart is replaced; the exports of multipartUploadTypes are spread in unchanged for
// code that takes them from this module.
jest.mock('@/platform/files/multipartUpload', () => ({
  ...jest.requireActual('@/platform/files/multipartUploadTypes'),
  sendMultipart: (upload: MultipartUpload) => {
    // Part names keep their order, and the file is that of the first part carrying one.
    mockUploads.push({
      url: upload.url,
      headers: upload.headers,
      parts: upload.parts.map((part) => part.name),
      file: upload.parts.flatMap((part) => ('file' in part ? [part.file] : []))[0],
    });
    // Drops whatever stands before /v3, so /api/v3/skinive/validate is looked up as
    // /v3/skinive/validate and the answers need no base path.
    const path = new URL(upload.url).pathname.replace(/^.*\/v3/, '/v3');
    // A path with no scripted answer gets a 500, which sends the worker down its failure path.
    return {
      done: Promise.resolve(mockAnswers[path] ?? { status: 500, body: '{}' }),
      cancel: () => undefined,
    };
  },
}));

let service: FakeService;
let stores: { dispatch: (action: { type: string; source?: string }) => unknown }[] = [];
/**
 * The same array as mockUploads, so it must be emptied in place; a new array would no longer
 * receive what the mock records.
 */
const uploads = mockUploads;

const photo = {
  uri: 'file:///tmp/cropped.JPG',
  name: 'cropped',
  extension: 'JPG',
  size: null,
  type: 'photo' as const,
};

/**
 * The default applies only when the argument is left out. Passing null starts a store without a
 * token.
 */
async function start(token: string | null = 'session-token') {
  const running = await startStore({
    token: token ?? undefined,
    entries: () => [sessionScoped(skiniveWatcher)],
  });
  stores.push(running.store);
  return running.store;
}

const screening = (id: number) => ({ id, created_at: '2026-01-10 10:00:00' });
/**
 * Consecutive ids from the given one: page(11, 2) holds 11 and 12.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => screening(from + i));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  uploads.length = 0;
  service = createFakeService();
  mockAnswers = {};
});
afterEach(async () => {
  // splice(0) hands over the stores and empties the list in one go, so the next test logs out only
  // its own.
  for (const store of stores.splice(0)) store.dispatch({ type: 'LOGOUT', source: 'tokenExpiration' });
  // Lets the logout take effect while the fake service and the fake timers are still in place.
  await jest.advanceTimersByTimeAsync(0);
  service.restore();
  jest.useRealTimers();
});

/** The error modal on the home; a failed request says so rather than blaming the picture. */
const errorPath = (serviceFailed = false) =>
  expect(jest.mocked(navigate).mock.calls).toEqual([
    ['Skinive'],
    [
      'CenteredModal',
      {
        modalType: 'SKINIVE_ERROR_MODAL',
        ...(serviceFailed ? { modalProps: { serviceFailed: true } } : {}),
      },
    ],
  ]);

describe('validation and prediction', () => {
  it('sends the two parts with only the bearer and X-Requested-With, then opens the new result', async () => {
    mockAnswers['/v3/skinive/validate'] = { status: 200, body: '{"isgood":true}' };
    mockAnswers['/v3/skinive/predict'] = { status: 201, body: '{"id":7042}' };
    const store = await start();
    store.dispatch(skiniveActions.validateImage(photo));
    // The clock does not move, but promises settle: the validation is answered, the prediction is
    // forked and its answer arrives, all within this step.
    await jest.advanceTimersByTimeAsync(0);
    expect(uploads.map((u) => u.url.replace(/^.*\/v3/, '/v3'))).toEqual([
      '/v3/skinive/validate',
      '/v3/skinive/predict',
    ]);
    for (const upload of uploads) {
      // toEqual compares the whole object, so one more header with a value would fail here.
      expect(upload.headers).toEqual({
        Authorization: 'Bearer session-token',
        'X-Requested-With': 'XMLHttpRequest',
      });
      expect(upload.parts).toEqual(['type', 'image']);
      // The file name joins name and extension with their case kept, and contentType is the
      // record's own type field.
      expect(upload.file).toEqual({ uri: photo.uri, fileName: 'cropped.JPG', contentType: 'photo' });
    }
    // In the waiting screen's place: Back from the result never returns to a spent step.
    expect(replaceStep).toHaveBeenCalledWith('SkiniveDetails', { id: 7042 });
    expect(goBack).not.toHaveBeenCalled();
  });

  // The last column is the serviceFailed flag: false only for the poor picture, where the service
  // did answer and the modal opens without modalProps.
  it.each([
    ['a poor picture', { status: 200, body: '{"isgood":false}' }, false],
    ['a server error', { status: 500, body: '{}' }, true],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, true],
  ])(
    'ends on the home with the error modal after %s, and predicts nothing',
    async (_case, answer, serviceFailed) => {
      mockAnswers['/v3/skinive/validate'] = answer;
      const store = await start();
      store.dispatch(skiniveActions.validateImage(photo));
      await jest.advanceTimersByTimeAsync(0);
      // The one upload is the validation; a second would be a prediction sent after a failed
      // check.
      expect(uploads).toHaveLength(1);
      errorPath(serviceFailed);
    },
  );

  it.each([
    ['answered 200 instead of 201', { status: 200, body: '{"id":7042}' }],
    ['answered 201 without an id', { status: 201, body: '{}' }],
  ])('takes the error path when the prediction is %s', async (_case, answer) => {
    // The validation passes here, so the failure can only come from the prediction, whose own
    // catch opens the modal.
    mockAnswers['/v3/skinive/validate'] = { status: 200, body: '{"isgood":true}' };
    mockAnswers['/v3/skinive/predict'] = answer;
    const store = await start();
    store.dispatch(skiniveActions.validateImage(photo));
    await jest.advanceTimersByTimeAsync(0);
    expect(replaceStep).not.toHaveBeenCalled();
    errorPath(true);
  });

  // The failure is raised before sendMultipart is reached, and the worker's catch turns it into
  // the modal with serviceFailed set.
  it('sends nothing, not even an empty bearer, without a session token', async () => {
    const store = await start(null);
    store.dispatch(skiniveActions.validateImage(photo));
    await jest.advanceTimersByTimeAsync(0);
    expect(uploads).toHaveLength(0);
    errorPath(true);
  });

  it('fails a record without a picture before any request', async () => {
    const store = await start();
    // The record has a type but no uri, so there is nothing to upload.
    store.dispatch(skiniveActions.validateImage({ type: 'photo' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(uploads).toHaveLength(0);
    errorPath(true);
  });
});

describe('the archive', () => {
  const research = (store: Awaited<ReturnType<typeof start>>) =>
    store.getState().skinive.research.map((s) => s.id);

  it('pages with the order asked for and stops after a short page', async () => {
    // canFetchMore is true when the number received reaches the page limit: ten records do, the
    // two of the next page do not.
    service.on('GET /v3/skinive/inspections', { body: page(1, 10) });
    const store = await start();
    store.dispatch(skiniveActions.fetchScreenings({ page: 1, order_by: 'id_asc' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().skinive.canFetchMore).toBe(true);
    service.on('GET /v3/skinive/inspections', { body: page(11, 2) });
    store.dispatch(skiniveActions.fetchScreenings({ page: 2, order_by: 'id_asc' }));
    await jest.advanceTimersByTimeAsync(0);
    // The second page is added to the first: 10 + 2 records.
    expect(research(store)).toHaveLength(12);
    expect(store.getState().skinive.canFetchMore).toBe(false);
    expect(store.getState().skinive.isFetching).toBe(false);
  });

  it('drops the answers of an order no longer asked for, so the two orders never mix', async () => {
    const held: ((answer: { body: unknown }) => void)[] = [];
    // Each request waits until the test resolves it, so the answers can be given in the opposite
    // order to the requests.
    service.on('GET /v3/skinive/inspections', () => new Promise((resolve) => held.push(resolve)));
    const store = await start();
    store.dispatch(skiniveActions.fetchScreenings({ page: 1, order_by: 'id_desc' }));
    // Both ask for page 1, so the shared counter goes to 1 and then to 2; the first worker keeps 1
    // as its own number.
    store.dispatch(skiniveActions.fetchScreenings({ page: 1, order_by: 'id_asc' }));
    await jest.advanceTimersByTimeAsync(0);
    held[1]!({ body: page(1, 10) });
    await jest.advanceTimersByTimeAsync(0);
    // The first worker now compares its 1 with the counter's 2 and returns without a put;
    // otherwise ids 109 down to 100 would replace the list.
    held[0]!({ body: page(100, 10).reverse() });
    await jest.advanceTimersByTimeAsync(0);
    expect(research(store)).toEqual(page(1, 10).map((s) => s.id));
    // The dropped answer puts nothing, so the flag was cleared by the newer one alone.
    expect(store.getState().skinive.isFetching).toBe(false);
  });
});
