/**
 * @jest-environment node
 */
import { doctorById, workingDays } from '../../../../local-service/clinicsData';
import { slotsActions } from '@/store/slots/slotsActions';
import { slotsTypes } from '@/store/slots/slotsTypes';
import { usersActions } from '@/store/users/usersActions';
import { getReviews } from '@/store/users/usersSelectors';
import { usersTypes } from '@/store/users/usersTypes';
import { startStandIn, until, type StandIn } from '@/workers/clinics/__tests__/standInStore';

/**
 * One service and one store serve the whole file, so each test starts from what beforeEach leaves.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => {
  standIn.service.control.reset();
  standIn.store.dispatch(slotsActions.clearSlotsByDefault());
  standIn.actions.length = 0;
});

/**
 * Counts since the last beforeEach; the tests wait on these numbers to know that a worker has
 * finished.
 */
const count = (type: string) => standIn.types().filter((t) => t === type).length;
const state = () => standIn.store.getState();
/**
 * Takes the expected days from the service's own clinic data, so no calendar date is fixed in the
 * tests.
 */
const openDays = (id: number) =>
  Object.entries(workingDays(doctorById(id)!, 'online'))
    .filter(([, open]) => open)
    .map(([day]) => day);

describe('tariffs and doctors, latest-only per doctor', () => {
  it('stores the tariffs of three cards asking at once', async () => {
    // All three go out before any answer arrives. A watcher that kept only the latest request
    // overall would cancel two of them, and the count of three would not be reached.
    [201, 202, 203].forEach((id) => standIn.store.dispatch(usersActions.getAllTariffs(id)));
    await until(() => count(usersTypes.ALL_TARIFFS_SUCCESS) === 3);
    expect([201, 202, 203].map((id) => state().users.byId[String(id)]?.tariffs?.chat.length)).toEqual([
      2, 1, 2,
    ]);
    expect(state().users.byId['203']?.tariffs?.chat[0]).toMatchObject({
      price: 20,
      has_free_slot_for_today: false,
    });
  });

  it('lets a newer request for the same doctor cancel the older one', async () => {
    // The first request gets a slow, empty answer, so the two chat tariffs expected at the end can
    // only come from the second one.
    standIn.service.control.script({
      path: '/api/v3/users/doctors/201/tariffs',
      delayMs: 300,
      body: { chat: [], av: [], offline: [] },
    });
    standIn.store.dispatch(usersActions.getAllTariffs(201));
    // The first request must have reached the service before the second is dispatched; otherwise
    // the second could meet the scripted answer.
    await until(() => standIn.calls('GET', '/api/v3/users/doctors/201/tariffs').length === 1);
    standIn.store.dispatch(usersActions.getAllTariffs(201));
    await until(() => count(usersTypes.ALL_TARIFFS_SUCCESS) === 1);
    // Waits for the delayed answer too. Counting before it came back would not show that it was
    // dropped.
    await standIn.answered('GET', '/api/v3/users/doctors/201/tariffs');
    expect(count(usersTypes.ALL_TARIFFS_SUCCESS)).toBe(1);
    expect(state().users.byId['201']?.tariffs?.chat).toHaveLength(2);
  });

  it('loads two doctors asked for at once and merges each into what was known', async () => {
    // Seeds a field for doctor 202 that must still be there after the fetched data is merged in.
    standIn.store.dispatch(
      usersActions.usersFetchSuccess({ 202: { id: 202, __specialties__: ['Терапевт'] } }),
    );
    standIn.store.dispatch(usersActions.getUserById(201));
    standIn.store.dispatch(usersActions.getUserById(202));
    await until(() => count(usersTypes.GET_USER_SUCCESS) === 2);
    expect(state().users.byId['201']).toMatchObject({ full_name: 'Елена Кузнецова', clinic: { id: 1 } });
    expect(state().users.byId['202']).toMatchObject({
      is_chat_free: true,
      __specialties__: ['Терапевт'],
    });
  });

  it('puts the failure with only the message and status for a doctor the service does not know', async () => {
    standIn.store.dispatch(usersActions.getUserById(999));
    await until(() => count(usersTypes.GET_USER_FAILURE) === 1);
    // Compared as a whole object, so an extra field such as the request or its headers would fail
    // the test.
    expect(standIn.actions.find((a) => a.type === usersTypes.GET_USER_FAILURE)?.error).toEqual({
      message: expect.any(String),
      status: 404,
    });
  });
});

describe('the schedule', () => {
  it('stores the working days and fills the sheet with the first free day', async () => {
    standIn.store.dispatch(usersActions.getSchedule({ slotType: 'online', doctorId: 203 }));
    await until(() => count(slotsTypes.FETCH_DOCTOR_CARD_SLOTS_SUCCESS) === 1);
    expect(standIn.calls('GET', '/api/v3/users/doctors/203/schedule').map((c) => c.query)).toEqual([
      'slot_type=online',
    ]);
    // This is the full list in order: the slots come from the schedule's answer, with no slots
    // request in between.
    expect(standIn.types()).toEqual([
      usersTypes.GET_SCHEDULE_REQUEST,
      usersTypes.GET_SCHEDULE_SUCCESS,
      slotsTypes.FETCH_DOCTOR_CARD_SLOTS_SUCCESS,
    ]);
    const days = Object.keys(state().users.byId['203']?.working_days ?? {});
    expect(days).toHaveLength(14);
    expect(state().slots.isFetching).toBe(false);
    // The first ten characters of start_at are its date, which must be the first open day.
    expect(state().slots.data[0]?.start_at.slice(0, 10)).toBe(openDays(203)[0]);
  });

  it('ends the sheet’s loading for a schedule without times', async () => {
    // The body has no slots field, so the worker falls back to an empty list and still puts the
    // slots success.
    standIn.service.control.script({
      path: '/api/v3/users/doctors/203/schedule',
      body: { working_days: { '2030-01-01': false }, has_slots: false },
    });
    standIn.store.dispatch(usersActions.getSchedule({ slotType: 'offline', doctorId: 203 }));
    await until(() => count(usersTypes.GET_SCHEDULE_SUCCESS) === 1);
    await until(() => !state().slots.isFetching);
    expect(state().slots.data).toEqual([]);
    expect(state().users.byId['203']).toMatchObject({
      working_days: { '2030-01-01': false },
      has_slots: false,
    });
  });

  it('does not replace the times of a day chosen while the schedule was loading', async () => {
    // The second open day is used because the schedule would fill the list with the first; the two
    // results can then be told apart.
    const chosen = openDays(201)[1]!;
    // Holds the schedule back for 300 ms, leaving time to choose a day before its answer.
    standIn.service.control.script({ path: '/api/v3/users/doctors/201/schedule', delayMs: 300 });
    standIn.store.dispatch(usersActions.getSchedule({ slotType: 'online', doctorId: 201 }));
    // Makes sure the schedule is under way, so the day is chosen during its loading and not before
    // it.
    await until(() => standIn.calls('GET', '/api/v3/users/doctors/201/schedule').length === 1);
    standIn.store.dispatch(
      slotsActions.fetchDoctorCardSlots({
        slotType: 'online',
        doctorId: 201,
        date: chosen,
        specialty: 'Дерматолог',
      }),
    );
    await until(() => count(usersTypes.GET_SCHEDULE_SUCCESS) === 1);
    await standIn.answered('GET', '/api/v3/doctor/201/slots');
    // The one success belongs to the chosen day's request. If the schedule had filled the list as
    // well, there would be two.
    expect(count(slotsTypes.FETCH_DOCTOR_CARD_SLOTS_SUCCESS)).toBe(1);
    // The set reduces the slots to their dates, so a single slot from another day would show up.
    expect(new Set(state().slots.data.map((slot) => slot.start_at.slice(0, 10)))).toEqual(new Set([chosen]));
  });

  it('ends the loading when the schedule request fails', async () => {
    // On this path the worker puts no slots action, so the failure action alone has to leave the
    // loading flag down.
    standIn.service.control.script({ path: '/api/v3/users/doctors/201/schedule', status: 503, body: {} });
    standIn.store.dispatch(usersActions.getSchedule({ slotType: 'online', doctorId: 201 }));
    await until(() => count(usersTypes.GET_SCHEDULE_FAILURE) === 1);
    expect(state().slots.isFetching).toBe(false);
  });
});

describe('reviews', () => {
  it('asks for page 1 of ten newest first by default, and pages on until a short page', async () => {
    for (const page of [1, 2, 3]) {
      // The first call leaves the page out to exercise the default; the later ones name it.
      standIn.store.dispatch(
        usersActions.fetchFeedbacks(page === 1 ? { doctorId: 201 } : { doctorId: 201, page }),
      );
      await until(() => count(usersTypes.FETCH_FEEDBACKS_SUCCESS) === page);
      // The 23 reviews come as 10, 10 and 3: two full pages promise more, the short third ends the
      // paging.
      expect(getReviews(state()).canFetchMore).toBe(page < 3);
    }
    expect(standIn.calls('GET', '/api/v3/doctors/201/consultation-ratings').map((c) => c.query)).toEqual([
      'page=1&limit=10&order_by=id_desc',
      'page=2&limit=10&order_by=id_desc',
      'page=3&limit=10&order_by=id_desc',
    ]);
    const ids = getReviews(state()).feedbacks.map((review) => review.id);
    expect(ids).toHaveLength(23);
    // As many distinct ids as reviews means the pages were appended without repeating any.
    expect(new Set(ids).size).toBe(23);
    expect(getReviews(state()).isReviewsFetching).toBe(false);
  });

  it('compares a page with ten reviews whatever limit was asked', async () => {
    standIn.store.dispatch(usersActions.fetchFeedbacks({ doctorId: 201, page: 1, limit: 12 }));
    await until(() => count(usersTypes.FETCH_FEEDBACKS_SUCCESS) === 1);
    expect(getReviews(state()).feedbacks).toHaveLength(12);
    // Twelve reviews are at least the default ten, so more are expected although the page only
    // just filled the limit asked for.
    expect(getReviews(state()).canFetchMore).toBe(true);
  });
});
