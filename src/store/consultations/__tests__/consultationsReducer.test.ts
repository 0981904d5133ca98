/*
 * Feeds sequences of actions to the consultations reducer and checks the lists, records and flags
 * that result. Most tests fold the actions over the slice alone; those that also involve the files
 * slice or the selectors fold them over the whole root state. The slice keeps ordered id lists
 * apart from the records, which sit in one map under text keys, so order and record contents are
 * checked separately. Where an action must change nothing, the tests compare by identity, because
 * an equal copy would still count as a change.
 */
import type { AppAction } from '@/store/appAction';

import type { Consultation, PendingUpload } from '@/api/schemas/consultations';
import { initialRootState, reducerWrapper, type RootState } from '@/store/rootReducer';
import { paymentIds } from '@/store/payment/paymentRecords';
import { consultationsActions as actions } from '../consultationsActions';
import {
  consultationsInitialState,
  consultationsReducer,
  type ConsultationsState,
} from '../consultationsReducer';
import { getActiveConsultationsList, getPastConsultationsList } from '../consultationsSelectors';
import { consultationFeedbackActions } from '@/store/consultationFeedback/consultationFeedbackActions';
import { consultationFilesActions } from '@/store/consultationFiles/consultationFilesActions';

/**
 * The given fields are spread last, so they override the defaults; a record is an approved online
 * consultation unless a test says otherwise.
 */
const record = (id: number, fields: Partial<Consultation> = {}): Consultation => ({
  id,
  status: 'approved',
  type: 'online',
  ...fields,
});
/**
 * Keys are the ids as text, the form the slice's map uses: [1, 2] gives a map with the keys "1"
 * and "2".
 */
const mapOf = (ids: readonly number[]) => Object.fromEntries(ids.map((id) => [String(id), record(id)]));
/**
 * Applies the actions from left to right on the initial slice, so a test's argument order is the
 * order of events.
 */
const run = (...list: AppAction[]) => list.reduce(consultationsReducer, consultationsInitialState);
const runRoot = (...list: AppAction[]) => list.reduce(reducerWrapper, initialRootState());
/**
 * The second argument is a count, not an end: range(2, 10) runs from 2 to 11.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

const activePage = (page: number, result: number[]) =>
  actions.fetchActiveConsultationsSuccess({ consultations: mapOf(result), result, page });
const pastPage = (page: number, result: number[]) =>
  actions.fetchPastConsultationsSuccess({ consultations: mapOf(result), result, page });

/**
 * Converting to numbers lets the expectations be written as plain numbers whether the slice holds
 * the ids as text or not.
 */
const ids = (state: ConsultationsState, list: 'activeIds' | 'pastIds') => state[list].map(Number);

// The two lists splice differently. An upcoming first page goes in front and pushes leftover ids
// behind it: with 1 to 12 held, a new page of 2 to 11 gives 2 to 11, then 1 and 12. A past page
// overwrites its own ten positions: with 1 to 12 held, a first page of 99 and 1 to 9 drops 10 and
// leaves 11 and 12 in place.
describe('page splicing', () => {
  // 1..12 stand for the Part's ids a..l.
  it.each([
    [
      'a full first page keeps the later ids behind it',
      [activePage(1, range(1, 10)), activePage(2, [11, 12])],
      'activeIds',
      range(1, 12),
    ],
    [
      'a full first page moves an id it no longer holds behind itself',
      [activePage(1, range(1, 10)), activePage(2, [11, 12]), activePage(1, range(2, 10))],
      'activeIds',
      [...range(2, 10), 1, 12],
    ],
    [
      'a short first page ends the upcoming list',
      [activePage(1, range(1, 10)), activePage(2, [11, 12]), activePage(1, [3, 4, 5])],
      'activeIds',
      [3, 4, 5],
    ],
    [
      'a past page replaces exactly its own positions',
      [pastPage(1, range(1, 10)), pastPage(2, [11, 12]), pastPage(1, [99, ...range(1, 9)])],
      'pastIds',
      [99, ...range(1, 9), 11, 12],
    ],
    [
      'a second past page fetched again leaves the ids before and after it',
      [
        pastPage(1, range(1, 10)),
        pastPage(2, range(11, 10)),
        pastPage(3, [21, 22]),
        pastPage(2, range(31, 10)),
      ],
      'pastIds',
      [...range(1, 10), ...range(31, 10), 21, 22],
    ],
    [
      'an id an earlier page holds stays where it was',
      [activePage(1, range(1, 10)), activePage(2, [5, 11])],
      'activeIds',
      [...range(1, 10), 11],
    ],
  ] as const)('%s', (_name, list, key, expected) => {
    // The comparison covers order as well as membership, so an id that is kept but lands in the
    // wrong position fails too.
    expect(ids(run(...list), key)).toEqual(expected);
  });

  // A page holds ten ids, and a full one means there may be more. When the total is an exact
  // multiple of ten, one extra request brings an empty page, and that page clears the flag.
  it.each([
    ['a page of exactly 10', [activePage(1, range(1, 10))], true],
    ['a page of 9', [activePage(1, range(1, 9))], false],
    ['an empty second page', [activePage(1, range(1, 10)), activePage(2, [])], false],
  ])('%s sets the more flag to %s', (_name, list, more) => {
    const state = run(...list);
    expect(state.canFetchMoreActive).toBe(more);
    expect(state.isFetching).toBe(false);
  });

  // The records built for a list page have neither files nor a conclusion, so the second page has
  // to be merged over the held record; replacing it would lose uploads still running and force the
  // conclusion to load again.
  it('keeps the pending uploads and a loaded conclusion that a list page lacks', () => {
    const upload = pendingUpload('u1');
    const state = run(
      activePage(1, [1]),
      consultationFilesActions.prepareFile(1, { u1: upload }),
      actions.fetchConsultationConclusionSuccess(1, { text: 'Rest' }),
      activePage(1, [1]),
    );
    expect(state.byId['1']?.files).toEqual({ u1: upload });
    expect(state.byId['1']?.conclusion).toEqual({ text: 'Rest' });
  });
});

describe('moves between the lists', () => {
  // Each case in the table below starts with 1 and 2 upcoming and nothing past.
  const withActive = () => run(activePage(1, [1, 2]));

  // An id must never stay in both lists, so a move also removes it from the list it left. The
  // fetch of 7 and the event for 3 differ on purpose: a single fetch does not add an unlisted
  // upcoming consultation to a list, while a real-time event appends it.
  it.each([
    [
      'a single fetch finding a past status',
      actions.fetchConsultationByIdSuccess({
        id: 1,
        payload: record(1, { status: 'canceled' }),
        isPastConsultation: true,
      }),
      [2],
      [1],
    ],
    [
      'a single fetch finding an upcoming status',
      actions.fetchConsultationByIdSuccess({
        id: 1,
        payload: record(1, { status: 'pending' }),
        isPastConsultation: false,
      }),
      [1, 2],
      [],
    ],
    [
      'a single fetch of a consultation in no list',
      actions.fetchConsultationByIdSuccess({
        id: 7,
        payload: record(7, { status: 'pending' }),
        isPastConsultation: false,
      }),
      [1, 2],
      [],
    ],
    [
      'a real-time event of a new upcoming consultation',
      actions.receiveWebsocketConsultation({ id: 3, payload: record(3), isPastConsultation: false }),
      [1, 2, 3],
      [],
    ],
    [
      'a real-time event of a completed one',
      actions.receiveWebsocketConsultation({
        id: 2,
        payload: record(2, { status: 'completed' }),
        isPastConsultation: true,
      }),
      [1],
      [2],
    ],
    ['a cancellation', actions.cancelConsultationSuccess(record(1, { status: 'canceled' }), 1), [2], [1]],
  ])('%s', (_name, action, active, past) => {
    const state = consultationsReducer(withActive(), action);
    expect(ids(state, 'activeIds')).toEqual(active);
    expect(ids(state, 'pastIds')).toEqual(past);
  });

  // The same event can be applied twice without harm. Completing 2 moves it to the past list once,
  // and the repeat finds it there already; the new id 3 is likewise appended just once.
  it.each([
    ['past', 2, true, 'pastIds', [2]],
    ['upcoming', 3, false, 'activeIds', [1, 2, 3]],
  ] as const)('the same %s event twice leaves one copy', (_kind, id, isPastConsultation, list, expected) => {
    const event = actions.receiveWebsocketConsultation({
      id,
      payload: record(id, { status: isPastConsultation ? 'completed' : 'approved' }),
      isPastConsultation,
    });
    expect(ids(run(activePage(1, [1, 2]), event, event), list)).toEqual(expected);
  });

  // The id is text here while the payload carries the number 7, and the record must still land
  // under the single key "7".
  it('a single fetch stores the record under the requested id, as text or number', () => {
    const state = run(
      actions.fetchConsultationByIdSuccess({
        // @ts-expect-error the creators take ids as numbers; a text one still names the record
        id: '7',
        payload: record(7, { status: 'pending' }),
        isPastConsultation: false,
      }),
    );
    expect(state.byId['7']?.status).toBe('pending');
  });
});

describe('status update', () => {
  // The slots are shared deliberately: 70 by cancelled 3 and upcoming 8, 71 by cancelled 4 and
  // unpaid 6, 72 by upcoming 9 and 10. Record 6 is in the map but in no list, so finding it by
  // slot shows that the search covers the records rather than the lists. None of them starts as
  // approved, which makes an update visible.
  const slice = () =>
    run(
      actions.fetchPastConsultationsSuccess({
        consultations: {
          '3': record(3, { status: 'canceled', slot_id: 70 }),
          '4': record(4, { status: 'canceled', slot_id: 71 }),
          '6': record(6, { status: 'wait_payment', slot_id: 71 }),
        },
        result: [3, 4],
        page: 1,
      }),
      actions.fetchActiveConsultationsSuccess({
        consultations: {
          '8': record(8, { status: 'wait_payment', slot_id: 70 }),
          '9': record(9, { status: 'wait_payment', slot_id: 72 }),
          '10': record(10, { status: 'wait_payment', slot_id: 72 }),
        },
        result: [8, 9, 10],
        page: 1,
      }),
    );
  const statuses = (state: ConsultationsState) =>
    Object.fromEntries(Object.entries(state.byId).map(([id, r]) => [id, r.status]));

  // The lookup goes from most to least specific: the consultation's own id, then the id from the
  // payment data, then the slot. With id 9 and slot 70 the answer is 9, although 8 holds that
  // slot. An id that matches no record does not stop the search, so 99 with slot 70 ends at 8.
  it.each([
    ['its own id', { consultationId: 9 }, '9'],
    ['the payment data id as text', paymentIds({ type: 'av', slotPatientId: '9' }), '9'],
    ['its own id before a slot that another consultation holds', { consultationId: 9, slotId: 70 }, '9'],
    [
      'the payment data id before a cancelled booking of the same slot',
      paymentIds({ type: 'av', slotPatientId: '3', slotId: '70' }),
      '3',
    ],
    ['the slot alone: the upcoming holder over a cancelled one', { slotId: 70 }, '8'],
    ['the slot as text', paymentIds({ type: 'av', slotId: '71' }), '6'],
    ['the slot alone among upcoming holders: the lowest id', { slotId: 72 }, '9'],
    ['an id not held falls back to the slot', { consultationId: 99, slotId: 70 }, '8'],
  ])('finds the consultation by %s', (_name, fields, target) => {
    const before = slice();
    const after = consultationsReducer(before, actions.updateConsultationStatus(fields));
    // Collecting every record whose status differs proves both that the target changed and that no
    // other record did. The updates in this table give no status, so "approved" is the default.
    const changed = Object.entries(statuses(after)).filter(([id, status]) => statuses(before)[id] !== status);
    expect(changed).toEqual([[target, 'approved']]);
  });

  it('sets the given status', () => {
    const state = consultationsReducer(
      slice(),
      actions.updateConsultationStatus({ consultationId: 9, status: 'pending' }),
    );
    expect(state.byId['9']?.status).toBe('pending');
  });

  it.each([
    ['a slot nobody holds', { slotId: 7 }],
    ['ids nobody holds', { consultationId: 1, slotPatientId: 2 }],
    ['nothing', {}],
  ])('changes nothing for %s', (_name, fields) => {
    const before = slice();
    // With no match the same state object comes back, so nothing that compares slices by reference
    // sees a change.
    expect(consultationsReducer(before, actions.updateConsultationStatus(fields))).toBe(before);
  });
});

describe('free confirmation', () => {
  it('two confirmations of one consultation are both removed by its success', () => {
    const twice = run(
      actions.confirmFreeConsultation(5),
      // @ts-expect-error the creators take ids as numbers; a text one still names the record
      actions.confirmFreeConsultation('5'),
      actions.confirmFreeConsultation(6),
    );
    // Ids are stored as text and repeats are kept, so the number 5 and the text "5" become two
    // equal entries. Success has to remove both, or the consultation would go on looking as if it
    // were being confirmed.
    expect(twice.consultationsInConfirmation).toEqual(['5', '5', '6']);
    expect(
      consultationsReducer(twice, actions.confirmFreeConsultationSuccess(5)).consultationsInConfirmation,
    ).toEqual(['6']);
  });
});

function pendingUpload(id: string, fields: Partial<PendingUpload> = {}): PendingUpload {
  return {
    id,
    uri: `file:///${id}.jpg`,
    name: id,
    extension: 'JPG',
    size: 10,
    type: 'photo',
    progressStatus: 'started',
    uploadProgress: 1,
    ...fields,
  };
}

describe('files', () => {
  // An attached file comes from the server and has a numeric id, whereas pending uploads are keyed
  // by text ids such as "a".
  const attached = (id: number) => ({
    id,
    creator_id: 101,
    url: `https://files/${id}`,
    name: `f${id}`,
    extension: 'PDF',
    size: 1,
  });
  // The list page has to come first, because files for a consultation that is not held are
  // ignored. The result has uploads a and b pending and files 11 and 12 attached.
  const withUploads = () =>
    run(
      activePage(1, [1]),
      consultationFilesActions.prepareFile(1, { a: pendingUpload('a'), b: pendingUpload('b') }),
      consultationFilesActions.approveTempFileSuccess({ consultationId: 1, data: attached(11) }),
      consultationFilesActions.approveTempFileSuccess({ consultationId: 1, data: attached(12) }),
    );
  const uploads = (state: ConsultationsState) => state.byId['1']?.files;

  // A report of 0.2 is raised to 1, while 42.5 is stored unrounded. A failure sets the progress to
  // null instead of leaving the last figure.
  it('tracks progress, never below 1, and failure without progress', () => {
    let state = consultationsReducer(
      withUploads(),
      consultationFilesActions.fileUploadInProgress({ consultationId: 1, file: { id: 'a' }, progress: 0.2 }),
    );
    expect(uploads(state)?.a).toMatchObject({ progressStatus: 'started', uploadProgress: 1 });
    state = consultationsReducer(
      state,
      consultationFilesActions.fileUploadInProgress({ consultationId: 1, file: { id: 'a' }, progress: 42.5 }),
    );
    expect(uploads(state)?.a?.uploadProgress).toBe(42.5);
    state = consultationsReducer(
      state,
      consultationFilesActions.uploadFileFailure(
        { consultationId: 1, file: { id: 'a' } },
        { message: 'Network Error' },
      ),
    );
    expect(uploads(state)?.a).toMatchObject({ progressStatus: 'failure', uploadProgress: null });
    // The failed upload stays in the map in its old position; it takes a separate removal action
    // to drop it.
    expect(Object.keys(uploads(state) ?? {})).toEqual(['a', 'b']);
  });

  // Reports can arrive after their file or consultation has gone. Writing them anyway would create
  // an upload with nothing but a progress value, or a record with nothing but files, so the state
  // has to come back as the same object.
  it.each([
    [
      'a progress report after a cancel',
      consultationFilesActions.fileUploadInProgress({
        consultationId: 1,
        file: { id: 'gone' },
        progress: 50,
      }),
    ],
    [
      'a failure of a file that left',
      consultationFilesActions.approveTempFileFailure(
        { consultationId: 1, file: { id: 'gone' } },
        { message: 'Gone', status: 404 },
      ),
    ],
    [
      'a progress report for a consultation not held',
      consultationFilesActions.fileUploadInProgress({ consultationId: 2, file: { id: 'a' }, progress: 50 }),
    ],
    [
      'files prepared for a consultation not held',
      consultationFilesActions.prepareFile(2, { c: pendingUpload('c') }),
    ],
    [
      'an attachment for a consultation not held',
      consultationFilesActions.approveTempFileSuccess({ consultationId: 2, data: attached(13) }),
    ],
    ['removing a file not pending', consultationFilesActions.removeFailureFile(1, { id: 'gone' })],
  ])('ignores %s, making no half record', (_name, action) => {
    const before = withUploads();
    expect(consultationsReducer(before, action)).toBe(before);
  });

  it('adds an attached file to a new record and leaves the previous state as it was', () => {
    const before = withUploads();
    const record = before.byId['1'];
    const files = record?.attached_files;
    const after = consultationsReducer(
      before,
      consultationFilesActions.approveTempFileSuccess({ consultationId: 1, data: attached(13) }),
    );
    expect(after.byId['1']?.attached_files?.map((f) => f.id)).toEqual([11, 12, 13]);
    expect(before.byId['1']).toBe(record);
    expect(record?.attached_files).toBe(files);
    // The identity check above would still pass if 13 had been pushed into the old array, so the
    // contents are checked as well.
    expect(files?.map((f) => f.id)).toEqual([11, 12]);
  });

  it('removes a pending file and the deleted server files only', () => {
    let state = consultationsReducer(
      withUploads(),
      consultationFilesActions.removeFailureFile(1, { id: 'a' }),
    );
    expect(Object.keys(uploads(state) ?? {})).toEqual(['b']);
    // The busy flag belongs to the files slice, so this part goes through the root reducer. One
    // success action then serves both slices: it drops file 11 from the record here and clears the
    // flag there.
    const deleting = runRoot(consultationFilesActions.deleteFiles({ files: {}, consultationId: 1 }));
    expect(deleting.consultationFiles.isDeletingConsultationFiles).toBe(true);
    const deleted = consultationFilesActions.deleteFilesSuccess([attached(11)], 1);
    state = consultationsReducer(withUploads(), deleted);
    expect(state.byId['1']?.attached_files?.map((f) => f.id)).toEqual([12]);
    expect(reducerWrapper(deleting, deleted).consultationFiles.isDeletingConsultationFiles).toBe(false);
  });

  // A record from a list page has no attached_files key. Filtering a defaulted empty list would
  // add one and produce a new record, and its readers would see a change where nothing was
  // deleted.
  it('a deletion success without server files leaves the record alone and an absent list absent', () => {
    const before = run(activePage(1, [1]));
    const after = consultationsReducer(
      before,
      consultationFilesActions.deleteFilesSuccess([attached(11)], 1),
    );
    expect(after.byId['1']).toBe(before.byId['1']);
    expect(after.byId['1']).not.toHaveProperty('attached_files');
  });
});

describe('per-record answers', () => {
  const problem = { id: 401, title: 'Rash', days: 3, status: 'primary_appointment', discomfort_level: 4 };
  const rating = { id: 9, rating: 5, comment: 'Thanks' };

  // Two discomfort levels are in play: the 4 inside the problem stays there, while the separate 7
  // from the answer goes to the record's own patient_problem_discomfort.
  it('sets the attached problem, the discomfort level and the review', () => {
    const state = run(
      activePage(1, [1]),
      actions.updateConsultationProblem({ problem: { ...problem, isNew: false }, consultationId: 1 }),
      actions.updateConsultationProblemSuccess({ id: 1, payload: problem, discomfort_level: 7 }),
      consultationFeedbackActions.feedbackSuccess(rating, 1),
    );
    expect(state.byId['1']).toMatchObject({ problem, patient_problem_discomfort: 7, rating });
    expect(state.isUpdatingConsultationProblem).toBe(false);
  });

  // A review or conclusion for consultation 2 must not create an entry, since the entry would lack
  // the id, status and other fields of a real record.
  it.each([
    ['a review', consultationFeedbackActions.feedbackSuccess(rating, 2)],
    ['a conclusion', actions.fetchConsultationConclusionSuccess(2, { text: 'x' })],
  ])('does not make a record for %s of a consultation not held', (_name, action) => {
    expect(consultationsReducer(run(activePage(1, [1])), action).byId).not.toHaveProperty('2');
  });
});

describe('busy flags and entity updates', () => {
  it.each([
    ['a list request', actions.fetchActiveConsultations(), 'consultations', 'isFetching'],
    ['a single fetch', actions.fetchConsultationById(3), 'consultations', 'isFetching'],
    [
      'a conclusion download',
      consultationFilesActions.downloadConclusionPdf(3, 'name'),
      'consultationFiles',
      'isFetchingPdf',
    ],
  ] as const)('%s is busy until its answer', (_name, action, slice, flag) => {
    // The cast lets one assertion read a flag by name from either slice, as the conclusion
    // download keeps its flag in the files slice.
    expect((runRoot(action)[slice] as unknown as Record<string, unknown>)[flag]).toBe(true);
  });

  // All three requests share one isFetching flag, so a failure that did not clear it would leave
  // the list looking busy for good.
  it.each([
    [
      'a list request',
      actions.fetchActiveConsultations(),
      actions.fetchActiveConsultationsFailure({ message: 'x' }),
    ],
    [
      'a past list request',
      actions.fetchPastConsultations(),
      actions.fetchPastConsultationsFailure({ message: 'x' }),
    ],
    [
      'a single fetch',
      actions.fetchConsultationById(3),
      actions.fetchConsultationByIdFailure({ message: 'x' }),
    ],
  ] as const)('%s that fails leaves the list idle', (_name, request, failure) => {
    expect(run(activePage(1, [1]), request, failure).isFetching).toBe(false);
  });

  // An update without consultations returns the slice untouched. One with them merges field by
  // field: the status survives from the held record, and the price of 0 is stored even though it
  // is falsy.
  it('merges the consultations of an entity update and returns the same slice without any', () => {
    const before = run(activePage(1, [1]));
    expect(consultationsReducer(before, { type: 'UPDATE_ENTITIES', users: { 1: { id: 1 } } })).toBe(before);
    const after = consultationsReducer(before, {
      type: 'UPDATE_ENTITIES',
      consultations: { 1: { id: 1, tariff_price: 0 } },
    });
    expect(after.byId['1']).toMatchObject({ status: 'approved', tariff_price: 0 });
  });
});

describe('list selectors', () => {
  // The upcoming page is ordered 2, 1 on purpose. An object with integer-like keys enumerates them
  // in ascending order, so a selector that read the map instead of the id list would return 1, 2.
  const state = (): RootState =>
    [activePage(1, [2, 1]), pastPage(1, [3])].reduce(reducerWrapper, initialRootState());

  it('give the records in list order and the same array until the list or its records change', () => {
    const before = state();
    expect(getActiveConsultationsList(before).map((c) => c.id)).toEqual([2, 1]);
    // This request changes the slice but neither the ids nor the records, so the cached array must
    // survive it. The review below replaces record 1, which has to produce a new array.
    const busy = reducerWrapper(before, actions.fetchPastConsultations(2));
    expect(getActiveConsultationsList(busy)).toBe(getActiveConsultationsList(before));
    const changed = reducerWrapper(
      busy,
      consultationFeedbackActions.feedbackSuccess({ id: 1, rating: 4 }, 1),
    );
    expect(getActiveConsultationsList(changed)).not.toBe(getActiveConsultationsList(busy));
    expect(getPastConsultationsList(changed).map((c) => c.id)).toEqual([3]);
  });
});
