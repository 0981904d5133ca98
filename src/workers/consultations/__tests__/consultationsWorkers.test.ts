/**
 * @jest-environment node
 */
import axios, { AxiosError, getAdapter } from 'axios';
import type { Store, UnknownAction } from 'redux';
import type { Persistor } from 'redux-persist';
import { takeEvery } from '@/workers/effects';

import { CLIENT_ID } from '../../../../local-service/data';
import { startService, type RunningService } from '../../../../local-service/server';
import { apiClient, clearToken, setToken } from '@/api/apiClient';
import type { PendingUpload } from '@/api/schemas/consultations';
import { crashReporter } from '@/platform/crashReporter';
import { envConfig } from '@/config';
import { closeModalRoute, goBack, navigate, pushRoute, topModalType } from '@/navigation/navigationService';
import { requestInAppStoreFeedback } from '@/platform/storeReview';
import { createTestStore } from '@/store/testing/storeFixture';
import { authTypes } from '@/store/auth/authTypes';
import { consultationsActions as actions } from '@/store/consultations/consultationsActions';
import { problemsActions } from '@/store/problems/problemsActions';
import type { RootState } from '@/store/rootReducer';
import { problemsWatcher } from '@/workers/problems/problemsWatcher';
import { consultationsWatcher } from '../consultationsWatcher';
import { answered, settled, until } from '@/workers/testing/standInWaits';
import { bookingActions } from '@/store/booking/bookingActions';
import { consultationFeedbackActions } from '@/store/consultationFeedback/consultationFeedbackActions';
import { consultationFilesActions } from '@/store/consultationFiles/consultationFilesActions';

// No navigator runs under node, so the calls themselves are checked. By default topModalType names
// the slot sheet, which a failed booking then finds on top; clearAllMocks forgets calls but keeps
// this default.
jest.mock('@/navigation/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  closeModalRoute: jest.fn(),
  dispatch: jest.fn(),
  getCurrentRoute: jest.fn(),
  topModalType: jest.fn(() => 'SCHEDULE_SLOTS_SELECT'),
  pushRoute: jest.fn(),
}));
jest.mock('@/platform/storeReview', () => ({ requestInAppStoreFeedback: jest.fn() }));
jest.mock('@/platform/crashReporter', () => ({ crashReporter: { captureException: jest.fn() } }));

const PATIENT = 101;
/**
 * Order matters in both lists, as the query check compares the sent statuses position by position.
 */
const ACTIVE = ['pending', 'approved', 'wait_payment', 'wait_client_confirmation'];
const PAST = ['canceled', 'completed', 'not_appeared', 'expired'];

let service: RunningService;
let store: Store<RootState>;
let persistor: Persistor;
let token: string;
/**
 * Looked up by the client's adapter on each request, so a test can cut the connection after the
 * store is running.
 */
let serviceDown = false;
/**
 * Kept apart from the client's own adapter, so onService still reaches the service while
 * serviceDown is set.
 */
const httpAdapter = getAdapter('http');
const actionsSeen: UnknownAction[] = [];

/**
 * A fixed pause, for showing that nothing happens; where an outcome is expected, the tests wait
 * for that outcome.
 */
const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));
const ofType = (type: string) => actionsSeen.filter((action) => action.type === type);
/**
 * Adds the '/api' prefix itself, whereas control.script and answered take the full path.
 */
const calls = (method: string, path: string) =>
  service.control.calls.filter((call) => call.method === method && call.path === `/api${path}`);
const consultations = () => store.getState().consultations;
const ids = (list: 'activeIds' | 'pastIds') => consultations()[list].map(Number);

/** Dispatches and waits until one of the given outcome types has been put. */
async function dispatchUntil(action: UnknownAction, ...outcomes: string[]) {
  // Only actions from here on count, so an earlier outcome cannot end the wait. The slice returned
  // begins with the dispatched action and is cut when the wait ends; actions put later have to be
  // looked up through ofType.
  const before = actionsSeen.length;
  store.dispatch(action);
  await until(() => actionsSeen.slice(before).some((seen) => outcomes.includes(seen.type)));
  return actionsSeen.slice(before);
}

/** What another device of the patient did on the service, outside the app under test. */
async function onService(method: string, path: string, headers: Record<string, string> = {}) {
  // Plain axios with the patient's token, so neither apiClient's settings nor its switched adapter
  // take part.
  return axios({
    method,
    url: `${service.origin}/api${path}`,
    headers: { Authorization: `Bearer ${token}`, ...headers },
    responseType: 'arraybuffer',
    // Every status resolves, so a refusal does not throw here and the caller has to look at the
    // answer.
    validateStatus: () => true,
    adapter: httpAdapter,
  });
}

beforeAll(async () => {
  service = await startService(0);
  envConfig.api = `${service.origin}/api`;
  apiClient.defaults.baseURL = envConfig.api;
  apiClient.defaults.adapter = (config) =>
    // An unreachable server fails as the phone's and the browser's client report it.
    serviceDown
      ? Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config))
      : httpAdapter(config);
  // Besides the recorder only these two watchers run, so an action that belongs to another
  // feature, such as a toolbar request, is recorded without being carried out here.
  ({ store, persistor } = createTestStore({
    entries: () => [
      consultationsWatcher,
      problemsWatcher,
      function* recorder() {
        yield* takeEvery('*', (action: UnknownAction) => {
          actionsSeen.push(action);
        });
      },
    ],
  }));
});

afterAll(async () => {
  // Writing is paused before the flush so that no new state is queued while the last one is
  // written.
  persistor.pause();
  await persistor.flush();
  clearToken();
  await service.close();
});

beforeEach(() => {
  service.control.reset();
  token = service.sessions.issue(PATIENT);
  // Set anew for each test, which also undoes the revoked token that the sign-out test leaves
  // behind.
  setToken(token);
  serviceDown = false;
  // Comes before the recorder's list is emptied, so the purge does not show up among a test's own
  // actions; several tests compare the whole list of types.
  store.dispatch({ type: 'PURGE' });
  actionsSeen.length = 0;
  jest.clearAllMocks();
});

describe('the lists', () => {
  it.each([
    ['upcoming', actions.fetchActiveConsultations, ACTIVE, 'asc', 'FETCH_ACTIVE_CONSULTATIONS_SUCCESS'],
    ['past', actions.fetchPastConsultations, PAST, 'desc', 'FETCH_PAST_CONSULTATIONS_SUCCESS'],
  ] as const)(
    'asks for the %s statuses in order, sorted, paged by 10',
    async (_name, request, statuses, sort, success) => {
      // The two pages are awaited one after the other, because a list keeps only its latest
      // request and a second dispatch would drop the first. Called without a page, the creator
      // must ask for page 1.
      await dispatchUntil(request(), success);
      await dispatchUntil(request(2), success);
      const [first, second] = calls('GET', '/v3/user/consultations/patient');
      // Numbers arrive as text, since the service reads them from the query string.
      expect(first!.query).toEqual({
        'status[]': [...statuses],
        sort,
        page: '1',
        limit: '10',
      });
      expect(second!.query).toMatchObject({ page: '2' });
    },
  );

  it.each([
    ['upcoming', actions.fetchActiveConsultations, 'FETCH_ACTIVE_CONSULTATIONS_SUCCESS'],
    ['past', actions.fetchPastConsultations, 'FETCH_PAST_CONSULTATIONS_SUCCESS'],
  ] as const)('keeps only the latest %s list request', async (_name, request, success) => {
    // Delays only the first request, so the answer for page 2 overtakes the one for page 1.
    service.control.script({
      method: 'GET',
      path: '/api/v3/user/consultations/patient',
      delayMs: 200,
      times: 1,
    });
    store.dispatch(request());
    store.dispatch(request(2));
    await until(() => ofType(success).length === 1);
    // Waits for the slow page 1 as well. Without this the check below could pass before the
    // outdated answer had a chance to arrive and put a second success.
    await answered(service, 'GET', '/api/v3/user/consultations/patient');
    expect(ofType(success)).toEqual([expect.objectContaining({ page: 2 })]);
  });

  it('fills the upcoming tab page by page and stops after a short page', async () => {
    const firstPage = await dispatchUntil(
      actions.fetchActiveConsultations(),
      'FETCH_ACTIVE_CONSULTATIONS_SUCCESS',
    );
    // Ten rows fill a page of 10, so more may follow. The second page brings the list to 12, which
    // makes it a page of 2, and a short page ends the paging.
    expect(consultations().canFetchMoreActive).toBe(true);
    expect(ids('activeIds')).toHaveLength(10);
    // Expert and clinic go to their own slices before the list that names them.
    const types = firstPage.map((action) => action.type);
    // A type that never came has index -1 and would also count as earlier, so the find below is
    // what proves that UPDATE_ENTITIES was put.
    expect(types.indexOf('UPDATE_ENTITIES')).toBeLessThan(
      types.indexOf('FETCH_ACTIVE_CONSULTATIONS_SUCCESS'),
    );
    expect(firstPage.find((action) => action.type === 'UPDATE_ENTITIES')).toMatchObject({
      users: { 201: { full_name: 'Елена Кузнецова' } },
      clinics: { 1: { id: 1 } },
    });
    // The stored record holds the ids of its expert and clinic, not the objects, which live in
    // their own slices.
    expect(store.getState().consultations.byId['5001']).toMatchObject({ doctor: 201, clinic: 1 });

    await dispatchUntil(actions.fetchActiveConsultations(2), 'FETCH_ACTIVE_CONSULTATIONS_SUCCESS');
    expect(ids('activeIds')).toHaveLength(12);
    expect(consultations().canFetchMoreActive).toBe(false);
    expect(consultations().isFetching).toBe(false);
  });

  it.each([
    [
      'upcoming',
      actions.fetchActiveConsultations,
      'FETCH_ACTIVE_CONSULTATIONS_SUCCESS',
      { clinics: {}, users: {} },
    ],
    [
      'past',
      actions.fetchPastConsultations,
      'FETCH_PAST_CONSULTATIONS_SUCCESS',
      { clinics: undefined, users: undefined },
    ],
  ] as const)(
    'an empty %s page still puts entity maps as its list does',
    async (_name, request, success, maps) => {
      service.control.script({ method: 'GET', path: '/api/v3/user/consultations/patient', body: [] });
      const seen = await dispatchUntil(request(3), success);
      // The two lists differ here: upcoming gives empty maps, past gives none. For toEqual a key
      // that holds undefined equals a missing one, so the past case accepts either form.
      expect(seen.find((action) => action.type === 'UPDATE_ENTITIES')).toEqual({
        type: 'UPDATE_ENTITIES',
        ...maps,
      });
    },
  );

  it('a page with one record that fails its check keeps the others and reports it once', async () => {
    const report = jest.mocked(crashReporter.captureException);
    report.mockClear();
    // The middle id lies above 2 ** 53 - 1, the largest safe integer, so that record fails its
    // check. Ordinary ids on both sides of it show that the rest of the page survives, whatever
    // its position.
    service.control.script({
      method: 'GET',
      path: '/api/v3/user/consultations/patient',
      body: [
        { id: 5301, status: 'created', doctor: 201 },
        { id: 2 ** 53 + 2, status: 'created', doctor: 201 },
        { id: 5303, status: 'created', doctor: 201 },
      ],
    });
    await dispatchUntil(actions.fetchActiveConsultations(), 'FETCH_ACTIVE_CONSULTATIONS_SUCCESS');
    expect(ids('activeIds')).toEqual([5301, 5303]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]![0]).toMatchObject({ message: expect.stringContaining('1 record left out') });
  });

  it('an answer that is no list is the failure, and the tab keeps what it had', async () => {
    // Fills the tab first, so that there is something the failed request could wrongly wipe out.
    await dispatchUntil(actions.fetchActiveConsultations(), 'FETCH_ACTIVE_CONSULTATIONS_SUCCESS');
    service.control.script({
      method: 'GET',
      path: '/api/v3/user/consultations/patient',
      body: { id: 'x' },
    });
    const seen = await dispatchUntil(
      actions.fetchActiveConsultations(),
      'FETCH_ACTIVE_CONSULTATIONS_FAILURE',
    );
    expect(seen.at(-1)).toEqual({
      type: 'FETCH_ACTIVE_CONSULTATIONS_FAILURE',
      error: { message: expect.stringContaining('consultation list') },
    });
    expect(ids('activeIds')).toHaveLength(10);
    expect(consultations().isFetching).toBe(false);
  });
});

describe('one consultation', () => {
  it('moves a consultation that ended to the past tab and asks for the tab counters again', async () => {
    await dispatchUntil(actions.fetchActiveConsultations(), 'FETCH_ACTIVE_CONSULTATIONS_SUCCESS');
    expect(ids('activeIds')).toContain(5002);
    // Cancelled on the service directly, so the app still lists 5002 as upcoming and learns of the
    // change only from the fetch below.
    await onService('POST', '/v3/user/consultation/5002/patient/cancel');

    const seen = await dispatchUntil(actions.fetchConsultationById(5002), 'FETCH_CONSULTATION_BY_ID_SUCCESS');
    // The counters are asked for in an action of their own, which may come after the success that
    // ended the wait above.
    await until(() => ofType('TOOLBAR_FETCH_REQUEST').length === 1);
    expect(seen.find((action) => action.type === 'FETCH_CONSULTATION_BY_ID_SUCCESS')).toMatchObject({
      id: 5002,
      isPastConsultation: true,
      payload: { id: 5002, status: 'canceled', doctor: 201 },
    });
    expect(ids('activeIds')).not.toContain(5002);
    // The past tab was never loaded in this test, so the moved consultation is its only entry.
    expect(ids('pastIds')).toEqual([5002]);
  });

  it('lets refreshes of two consultations both land, and keeps only the latest of one', async () => {
    // The delay covers the first two calls for 5001. The first is the one below, which lets 5002
    // finish ahead of it. The second opens the next half of the test, where a quick third call
    // overtakes it.
    service.control.script({ method: 'GET', path: '/api/v3/user/consultation/5001', delayMs: 200, times: 2 });
    store.dispatch(actions.fetchConsultationById(5001));
    store.dispatch(actions.fetchConsultationById(5002));
    await until(() => ofType('FETCH_CONSULTATION_BY_ID_SUCCESS').length === 2);
    expect(ofType('FETCH_CONSULTATION_BY_ID_SUCCESS').map((action) => action.id)).toEqual([5002, 5001]);

    // Starts the count again, so the successes of the first half do not meet the next wait.
    actionsSeen.length = 0;
    // Number and text name the same record, so the second request must replace the first and not
    // run beside it; the surviving success carries the text id.
    store.dispatch(actions.fetchConsultationById(5001));
    // @ts-expect-error the creators take ids as numbers; a text one still names the record
    store.dispatch(actions.fetchConsultationById('5001'));
    await until(() => ofType('FETCH_CONSULTATION_BY_ID_SUCCESS').length === 1);
    // The replaced call has to be answered too before a single success proves anything.
    await answered(service, 'GET', '/api/v3/user/consultation/5001');
    expect(ofType('FETCH_CONSULTATION_BY_ID_SUCCESS')).toHaveLength(1);
    expect(ofType('FETCH_CONSULTATION_BY_ID_SUCCESS')[0]).toMatchObject({ id: '5001' });
  });

  it('a consultation the service does not know is the failure', async () => {
    await dispatchUntil(actions.fetchConsultationById(1), 'FETCH_CONSULTATION_BY_ID_FAILURE');
    expect(ofType('FETCH_CONSULTATION_BY_ID_FAILURE')[0]).toEqual({
      type: 'FETCH_CONSULTATION_BY_ID_FAILURE',
      error: { message: expect.any(String), status: 404 },
    });
    // After a failure nothing is known about the consultation's status, so the tab counters are
    // not asked for.
    expect(ofType('TOOLBAR_FETCH_REQUEST')).toHaveLength(0);
  });
});

describe('booking', () => {
  // The start lies at 01:30, close to midnight, where a conversion between time zones could turn
  // 30 December into the 29th. The refresh below expects the day exactly as the slot states it.
  const slot = {
    id: 7777,
    start_at: '2026-12-30 01:30:00',
    consultationType: 'online',
    specialty: 'Дерматолог',
    doctorId: 201,
    tariffId: 301,
  };
  const refreshSlots = {
    type: 'FETCH_SHOWCASE_SLOT_REQUEST',
    doctorId: 201,
    slotType: 'online',
    date: '2026-12-30',
    specialty: 'Дерматолог',
  };

  it('books the slot, refreshes its day and opens the result with the new consultation', async () => {
    // The booking action carries no slot; the worker takes it from the store, so this dispatch has
    // to come first.
    store.dispatch(bookingActions.setSlotData(slot));
    await dispatchUntil(bookingActions.createConsultation(), 'CREATE_CONSULTATION_SUCCESS');
    // The result opens only after the success action, hence the second wait.
    await until(() => jest.mocked(navigate).mock.calls.length === 1);
    // The tariff id is a number in the slot and goes out as text.
    expect(calls('POST', '/v3/user/consultation/patient')[0]!.body).toEqual({
      slot_id: 7777,
      type: 'online',
      tariff_id: '301',
    });
    expect(ofType('FETCH_SHOWCASE_SLOT_REQUEST')).toEqual([refreshSlots]);
    expect(navigate).toHaveBeenCalledWith('CenteredModal', {
      modalType: 'CREATE_CONSULTATION_RESULT',
      modalProps: { consultationId: expect.any(Number) },
    });
    // A successful booking opens the result without popping the sheet first; only a failed first
    // attempt goes back.
    expect(goBack).not.toHaveBeenCalled();
    expect(store.getState().booking.slotConfirmation).toEqual({
      isFetching: false,
      result: 'success',
      isRetry: false,
    });
  });

  it('saves a problem of the booking first and books with it', async () => {
    const problem = {
      isNew: true,
      title: 'Кашель',
      days: 2,
      status: 'primary_appointment',
      discomfort_level: 6,
    };
    store.dispatch(bookingActions.setSlotData({ ...slot, problem }));
    await dispatchUntil(bookingActions.createConsultation(), 'CREATE_CONSULTATION_SUCCESS');
    const saved = calls('POST', '/v3/patients/problems');
    // The isNew mark picks the kind of save and stays in the app, so it is missing from the body.
    expect(saved[0]!.body).toEqual({
      title: 'Кашель',
      days: 2,
      status: 'primary_appointment',
      discomfort_level: 6,
    });
    // The id of the saved problem is known only from the first answer, which is why the problem
    // must be saved before the booking. The discomfort level goes out with both requests.
    expect(calls('POST', '/v3/user/consultation/patient')[0]!.body).toEqual({
      slot_id: 7777,
      type: 'online',
      tariff_id: '301',
      problem_id: expect.any(Number),
      discomfort_level: 6,
    });
  });

  // The last two columns are the stored result and whether the screen changes. A first attempt
  // that fails goes back once and opens the result, while a failed retry moves no screen and only
  // updates the confirmation in the store.
  it.each([
    ['a refusal on the first attempt', 'refused', false, 'failure', true],
    ['a refusal on a retry', 'refused', true, 'failure', false],
    ['no connection on the first attempt', 'unreachable', false, 'networkError', true],
    ['no connection on a retry', 'unreachable', true, 'networkError', false],
  ] as const)('%s', async (_name, kind, isRetry, result, leaves) => {
    store.dispatch(bookingActions.setSlotData(slot));
    if (kind === 'refused') {
      service.control.script({
        method: 'POST',
        path: '/api/v3/user/consultation/patient',
        status: 422,
        body: { message: 'The slot is already taken.' },
      });
    } else {
      // The adapter rejects before anything is sent, so the error has no answer in it; that is
      // what separates networkError from failure.
      serviceDown = true;
    }
    await dispatchUntil(bookingActions.createConsultation(isRetry), 'CREATE_CONSULTATION_FAILURE');
    // Navigation may follow the failure action, so the checks that nothing was called need the
    // workers to have come to rest.
    await settled();
    expect(ofType('CREATE_CONSULTATION_FAILURE')[0]).toMatchObject({
      result,
      error: { message: expect.any(String) },
    });
    // The day is refreshed after a failure too, with the same request as after a success.
    expect(ofType('FETCH_SHOWCASE_SLOT_REQUEST')).toEqual([refreshSlots]);
    expect(store.getState().booking.slotConfirmation).toEqual({ isFetching: false, result, isRetry });
    if (leaves) {
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('CenteredModal', { modalType: 'CREATE_CONSULTATION_RESULT' });
    } else {
      expect(goBack).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it('a failed booking from a doctor card pops nothing beneath the result', async () => {
    // For one call there is no modal on top, so going back would close the doctor card itself. The
    // result must still open.
    jest.mocked(topModalType).mockReturnValueOnce(undefined);
    store.dispatch(bookingActions.setSlotData(slot));
    service.control.script({
      method: 'POST',
      path: '/api/v3/user/consultation/patient',
      status: 409,
      body: {},
    });
    await dispatchUntil(bookingActions.createConsultation(false), 'CREATE_CONSULTATION_FAILURE');
    await settled();
    expect(goBack).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('CenteredModal', { modalType: 'CREATE_CONSULTATION_RESULT' });
  });
});

describe('feedback', () => {
  it.each([
    ['a first review with POST, and asks for the store rating on 5', 4002, false, 5, 'POST', true],
    ['a changed review with PUT, and no store rating below 5', 4003, true, 4, 'PUT', false],
  ] as const)('sends %s', async (_name, id, isUpdate, rating, method, review) => {
    // Loads the record first, since the purge emptied the store and the saved rating is written
    // into the stored consultation.
    await dispatchUntil(actions.fetchConsultationById(id), 'FETCH_CONSULTATION_BY_ID_SUCCESS');
    await dispatchUntil(
      consultationFeedbackActions.feedbackRequest({
        consultationId: id,
        isUpdate,
        rating,
        comment: 'Спасибо',
      }),
      'CREATE_CONSULTATION_FEEDBACK_SUCCESS',
    );
    await settled();
    // Both cases use the same address and body; only the method tells a new rating from a changed
    // one.
    expect(calls(method, `/v3/user/consultation/${id}/rating`)[0]!.body).toEqual({
      rating,
      comment: 'Спасибо',
    });
    expect(consultations().byId[String(id)]?.rating).toMatchObject({ rating, comment: 'Спасибо' });
    // Sent as its sheet closed itself: nothing more is closed, so the screen beneath stays.
    expect(goBack).not.toHaveBeenCalled();
    expect(closeModalRoute).not.toHaveBeenCalled();
    // Asked for exactly once after the 5, and not at all after the 4.
    expect(jest.mocked(requestInAppStoreFeedback).mock.calls.length).toBe(review ? 1 : 0);
  });

  it('a sheet that names its route has only that route closed, never the one on top', async () => {
    await dispatchUntil(actions.fetchConsultationById(4002), 'FETCH_CONSULTATION_BY_ID_SUCCESS');
    await dispatchUntil(
      consultationFeedbackActions.feedbackRequest(
        { consultationId: 4002, isUpdate: false, rating: 4, comment: '' },
        'sheet-1',
      ),
      'CREATE_CONSULTATION_FEEDBACK_SUCCESS',
    );
    await settled();
    // The route key passed as the second argument decides what is closed. Going back would take
    // whatever is on top, which may be another screen by then.
    expect(closeModalRoute).toHaveBeenCalledWith('sheet-1');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a refused review says the service did not take it, not that a call failed', async () => {
    // The doctor has replied to this review, so it can no longer be changed.
    await dispatchUntil(
      consultationFeedbackActions.feedbackRequest({
        consultationId: 4001,
        isUpdate: true,
        rating: 5,
        comment: 'x',
      }),
      'CREATE_CONSULTATION_FEEDBACK_FAILURE',
    );
    await settled();
    // The list is compared as a whole, so the refusal has to be reported exactly once, with its
    // status beside the message.
    expect(ofType('CREATE_CONSULTATION_FEEDBACK_FAILURE')).toEqual([
      {
        type: 'CREATE_CONSULTATION_FEEDBACK_FAILURE',
        error: { message: 'Request failed with status code 422', status: 422 },
      },
    ]);
    // Over the rating sheet, which stays beneath with what was chosen and typed.
    expect(pushRoute).toHaveBeenCalledWith('CenteredModal', { modalType: 'SERVICE_FAILURE', modalProps: {} });
    expect(goBack).not.toHaveBeenCalled();
    expect(requestInAppStoreFeedback).not.toHaveBeenCalled();
  });
});

describe('files', () => {
  // Progress goes with the state: a running upload has a percentage, a failed one has null.
  const pending = (id: string, progressStatus: 'started' | 'failure'): PendingUpload => ({
    id,
    uri: `file:///${id}.jpg`,
    name: id,
    extension: 'JPG',
    size: 100,
    type: 'photo',
    progressStatus,
    uploadProgress: progressStatus === 'started' ? 30 : null,
  });

  // The record is fetched first so that the local files have a consultation to be added to. Local
  // files are then kept under files by their own id, and those the service holds under
  // attached_files.
  async function withFiles() {
    await dispatchUntil(actions.fetchConsultationById(5001), 'FETCH_CONSULTATION_BY_ID_SUCCESS');
    const failed = pending('fail1', 'failure');
    const running = pending('run01', 'started');
    store.dispatch(
      consultationFilesActions.prepareFile(5001, { [failed.id]: failed, [running.id]: running }),
    );
    const attached = consultations().byId['5001']!.attached_files!;
    return { failed, running, attached };
  }

  it('drops a failed local file, cancels a running one and deletes only the server files', async () => {
    const { failed, running, attached } = await withFiles();
    // One selection with all three kinds: a failed upload, a running one and a file on the
    // service. Each has to take its own way out.
    const seen = await dispatchUntil(
      consultationFilesActions.deleteFiles({
        consultationId: 5001,
        files: { [failed.id]: failed, [running.id]: running, 9101: attached[0]! },
      }),
      'DELETE_CONSULTATION_FILES_SUCCESS',
    );
    expect(seen.map((action) => action.type)).toEqual([
      'DELETE_CONSULTATION_FILES_REQUEST',
      'PREPARE_FILE_CONSULTATION_REMOVE',
      'CANCEL_UPLOAD_CONSULTATION_FILE',
      'DELETE_CONSULTATION_FILES_SUCCESS',
    ]);
    expect(seen[2]).toEqual({ type: 'CANCEL_UPLOAD_CONSULTATION_FILE', id: 'run01' });
    // Object keys are text, yet the body names the file by its numeric id, and neither local id is
    // sent.
    expect(calls('DELETE', '/v3/user/consultation/files')[0]!.body).toEqual({ files: [9101] });
    const stored = consultations().byId['5001']!;
    expect(stored.attached_files!.map((file) => file.id)).toEqual([9102, 9103]);
    // The failed file is gone, but the running one is still listed: the deletion only asks for its
    // upload to be cancelled and does not remove the entry itself.
    expect(Object.keys(stored.files ?? {})).toEqual(['run01']);
    expect(store.getState().consultationFiles.isDeletingConsultationFiles).toBe(false);
  });

  it('a selection of local files only still sends the deletion, with no ids, and removes no server file', async () => {
    const { failed } = await withFiles();
    await dispatchUntil(
      consultationFilesActions.deleteFiles({ consultationId: 5001, files: { [failed.id]: failed } }),
      'DELETE_CONSULTATION_FILES_SUCCESS',
    );
    // The request goes out even with nothing to delete on the service, and its success is what
    // completes the action. All three attached files must still be there afterwards.
    expect(calls('DELETE', '/v3/user/consultation/files')[0]!.body).toEqual({ files: [] });
    expect(consultations().byId['5001']!.attached_files).toHaveLength(3);
  });
});

describe('cancellation', () => {
  it('keeps the cancelled record without merging its expert and clinic, and closes the modal', async () => {
    await dispatchUntil(actions.fetchActiveConsultations(), 'FETCH_ACTIVE_CONSULTATIONS_SUCCESS');
    const seen = await dispatchUntil(actions.cancelConsultation(5003), 'CANCEL_CONSULTATION_SUCCESS');
    await settled();
    // The full list of types shows that no UPDATE_ENTITIES comes between, although the stored
    // record still refers to its expert and clinic by id.
    expect(seen.map((action) => action.type)).toEqual([
      'CANCEL_CONSULTATION_REQUEST',
      'CANCEL_CONSULTATION_SUCCESS',
    ]);
    expect(seen[1]).toMatchObject({
      consultationId: 5003,
      data: { id: 5003, status: 'canceled', doctor: 201, clinic: 1 },
    });
    expect(ids('activeIds')).not.toContain(5003);
    // The cancelled consultation changes tabs from the answer alone, without another list request.
    expect(ids('pastIds')).toEqual([5003]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', 4002, 422],
    ['failed by the service', 5003, 500],
  ])('a cancellation %s leaves the modal open and says so over it', async (_name, id, status) => {
    // Only the 500 has to be scripted; the 422 for consultation 4002 is the service's own refusal.
    if (status === 500) {
      service.control.script({
        method: 'POST',
        path: `/api/v3/user/consultation/${id}/patient/cancel`,
        status,
      });
    }
    await dispatchUntil(actions.cancelConsultation(id), 'CANCEL_CONSULTATION_FAILURE');
    await settled();
    expect(ofType('CANCEL_CONSULTATION_FAILURE')[0]).toMatchObject({ error: { status } });
    // The cancellation modal stays beneath, so the failure is pushed over it and nothing is
    // popped.
    expect(goBack).not.toHaveBeenCalled();
    expect(pushRoute).toHaveBeenCalledWith('CenteredModal', { modalType: 'SERVICE_FAILURE', modalProps: {} });
  });
});

describe('problems', () => {
  it('creates a new problem, then attaches it to the consultation', async () => {
    // The consultation must be in the store before the problem is saved, or there would be no
    // record to show the attached problem on.
    await dispatchUntil(actions.fetchConsultationById(5002), 'FETCH_CONSULTATION_BY_ID_SUCCESS');
    const problem = {
      isNew: true,
      title: 'Головная боль',
      days: 5,
      status: 'second_opinion',
      discomfort_level: 7,
    };
    await dispatchUntil(
      actions.updateConsultationProblem({ problem, consultationId: 5002 }),
      'UPDATE_CONSULTATION_PROBLEM_SUCCESS',
    );
    await settled();
    const created = calls('POST', '/v3/patients/problems')[0]!;
    expect(created.body).toEqual({
      title: 'Головная боль',
      days: 5,
      status: 'second_opinion',
      discomfort_level: 7,
    });
    // The service gives out the id, so the test reads it from the success action and then expects
    // it in the attach request, in the consultation and in the problems slice.
    const saved = ofType('CREATE_OR_UPDATE_PROBLEM_SUCCESS')[0]!.data as { id: number };
    // Attaching sends only the problem's id and the discomfort level; title, days and status were
    // saved with the problem itself.
    expect(calls('PUT', '/v3/user/consultation/5002/problem')[0]!.body).toEqual({
      patient_problem_id: saved.id,
      discomfort_level: 7,
    });
    expect(consultations().byId['5002']).toMatchObject({
      problem: { id: saved.id, status: 'second_opinion' },
      patient_problem_discomfort: 7,
    });
    expect(store.getState().problems.byId[String(saved.id)]).toMatchObject({ title: 'Головная боль' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('saves an existing problem with PUT to its own id', async () => {
    const problem = {
      isNew: false,
      id: 401,
      title: 'Сыпь',
      days: 20,
      status: 'repeated_appointment',
      discomfort_level: 3,
    };
    await dispatchUntil(
      actions.updateConsultationProblem({ problem, consultationId: 5002 }),
      'UPDATE_CONSULTATION_PROBLEM_SUCCESS',
    );
    // With isNew false the id appears both in the address and in the body, and no new problem is
    // created.
    expect(calls('PUT', '/v3/patients/problems/401')[0]!.body).toEqual({
      id: 401,
      title: 'Сыпь',
      days: 20,
      status: 'repeated_appointment',
      discomfort_level: 3,
    });
  });

  it('a problem that cannot be saved is not attached, and the sheet stays', async () => {
    // The blank title is sent as it stands and refused by the service with a 422, so this is a
    // failure of the first of the two requests.
    const problem = {
      isNew: true,
      title: ' ',
      days: null,
      status: 'primary_appointment',
      discomfort_level: 1,
    };
    await dispatchUntil(
      actions.updateConsultationProblem({ problem, consultationId: 5002 }),
      'UPDATE_CONSULTATION_PROBLEM_FAILURE',
    );
    expect(ofType('CREATE_OR_UPDATE_PROBLEM_FAILURE')[0]).toMatchObject({ error: { status: 422 } });
    // Without a saved problem there is no id to attach, so the second request must not be made,
    // and the updating flag has to be lowered all the same.
    expect(calls('PUT', '/v3/user/consultation/5002/problem')).toHaveLength(0);
    expect(consultations().isUpdatingConsultationProblem).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('lists the patient problems', async () => {
    await dispatchUntil(problemsActions.getProblemsList(), 'GET_PROBLEMS_LIST_SUCCESS');
    expect(store.getState().problems.byId['403']).toMatchObject({ status: 'auto' });
    expect(store.getState().problems.isFetching).toBe(false);
  });
});

describe('conclusion and status answers', () => {
  it('opens the viewer with a safe file name and no session token; the address serves the PDF with it', async () => {
    // The name holds slashes and parent steps; what reaches the viewer is 'Кузнецова', the part
    // after the last slash.
    await dispatchUntil(
      consultationFilesActions.downloadConclusionPdf(4601, '../../Consultation Елена/Кузнецова'),
      'DOWNLOAD_CONCLUSION_PDF_SUCCESS',
    );
    expect(navigate).toHaveBeenCalledWith('ConclusionPdfViewer', {
      fileUrl: `${service.origin}/api/v3/user/conclusion/4601/pdf`,
      type: 'application/pdf',
      fileName: 'Кузнецова',
    });
    const params = jest.mocked(navigate).mock.calls[0]![1] as Record<string, unknown>;
    // Searching the parameters as one text covers each field, the address included.
    expect(JSON.stringify(params)).not.toContain(token);
    // An authorised download, as the viewer makes it.
    const pdf = await onService('GET', '/v3/user/conclusion/4601/pdf', {
      'X-Requested-With': 'XMLHttpRequest',
      'X-Client-Token': CLIENT_ID,
    });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // A PDF file begins with these five characters, so the body is checked as well as the declared
    // type.
    expect(
      Buffer.from(pdf.data as ArrayBuffer)
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('a conclusion id that is not a number opens nothing', async () => {
    // The id becomes part of an address, where this text with its slashes and parent steps would
    // lead to a different path. It has to end in the failure action, with the fetching flag
    // lowered again.
    await dispatchUntil(
      // @ts-expect-error the creators take ids as numbers; the path check still refuses anything else
      consultationFilesActions.downloadConclusionPdf('1/../../v3/user', 'x'),
      'DOWNLOAD_CONCLUSION_PDF_FAILURE',
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().consultationFiles.isFetchingPdf).toBe(false);
  });

  it('sends the status answer and then has the request marked answered', async () => {
    const data = {
      discomfort_level: 3,
      description: 'Лучше',
      patient_problem_id: 401,
      notifier_result_id: 55,
    };
    // Waits for the last action of the chain and not for the success of the answer, because the
    // request is marked answered only after that. The notifier_result_id of 55 comes back as
    // notificationResultId.
    await dispatchUntil(actions.addClarificationDiscomfortLevel(data), 'RESPONDED_NOTIFICATIONS_REQUEST');
    expect(calls('POST', '/v3/patients/problems/discomfort')[0]!.body).toEqual(data);
    expect(ofType('RESPONDED_NOTIFICATIONS_REQUEST')).toEqual([
      { type: 'RESPONDED_NOTIFICATIONS_REQUEST', notificationResultId: 55 },
    ]);
  });

  it.each([
    ['closes its sheet once the answer is taken', 200, 'SEND_CLARIFICATION_DISCOMFORT_LEVEL_SUCCESS', true],
    ['leaves its sheet open after a failure', 500, 'SEND_CLARIFICATION_DISCOMFORT_LEVEL_FAILURE', false],
  ] as const)('a status answer %s', async (_name, status, outcome, closes) => {
    if (status !== 200)
      service.control.script({ method: 'POST', path: '/api/v3/patients/problems/discomfort', status });
    // Level 0 and a blank description still make an answer that must be sent; a plain truth test
    // on the level would lose the 0.
    const data = { discomfort_level: 0, description: ' ', patient_problem_id: 401, notifier_result_id: 56 };
    await dispatchUntil(actions.addClarificationDiscomfortLevel(data, 'sheet-2'), outcome);
    expect(jest.mocked(closeModalRoute).mock.calls).toEqual(closes ? [['sheet-2']] : []);
    // After a failure the request stays unanswered, so the patient can still send the answer from
    // the open sheet.
    expect(ofType('RESPONDED_NOTIFICATIONS_REQUEST')).toHaveLength(closes ? 1 : 0);
  });

  it.each([
    'FILE_UPLOAD_FINISHED_WITH_ID',
    'FILE_UPLOAD_CANCEL_WITH_ID',
    'UPLOAD_CONSULTATION_FILE_TIMER_IS_OVER',
    'SEND_CLARIFICATION_DISCOMFORT_LEVEL_SUCCESS',
    'CREATE_OR_UPDATE_PROBLEM_REQUEST',
  ])('%s changes nothing and starts nothing', async (type) => {
    // The slices are compared by identity below, so even a reducer that returned an equal copy
    // would fail the test.
    const before = store.getState();
    store.dispatch({ type });
    // Long enough for a request, had one started, to reach the stand-in: the window is what is tested.
    await settle(30);
    expect(store.getState().consultations).toBe(before.consultations);
    expect(store.getState().problems).toBe(before.problems);
    expect(service.control.calls).toHaveLength(0);
    // The dispatched action must be the only one recorded, which shows that no worker put anything
    // in reply.
    expect(actionsSeen.map((action) => action.type)).toEqual([type]);
  });
});

describe('sign-out', () => {
  it('a 401 answer to the session bearer ends the login', async () => {
    // Replaces the valid token from the setup, so the service answers the next request with a 401.
    setToken('a-token-the-service-has-revoked');
    await dispatchUntil(actions.fetchActiveConsultations(), 'FETCH_ACTIVE_CONSULTATIONS_FAILURE');
    // The list request still ends in its own failure, and beside it exactly one logout is put,
    // marked with the reason.
    expect(ofType(authTypes.LOGOUT)).toEqual([{ type: authTypes.LOGOUT, source: 'tokenExpiration' }]);
  });
});
