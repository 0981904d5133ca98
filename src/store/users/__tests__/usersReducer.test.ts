/*
 * Checks how the users reducer folds doctor answers, reviews and failed fetches into its slice.
 * The cases replay a list of actions through the real reducer, many of them on top of a stored
 * doctor, and look at the record, the reviews or the failure marks that result. The doctor cases
 * differ in how far an answer reaches into the stored record: one level, deeply, or a single field
 * replaced whole.
 */
import type { AppAction } from '@/store/appAction';

import { entitiesActions } from '@/store/entities/entitiesActions';
import { entitiesTypes } from '@/store/entities/entitiesTypes';
import { slotsActions } from '@/store/slots/slotsActions';
import { usersActions } from '@/store/users/usersActions';
import { usersInitialState, usersReducer, type UsersRecordType } from '@/store/users/usersReducer';

/**
 * Folds the actions from left to right, so their order in the list is their order of arrival.
 * Without `from` the run starts at the initial state.
 */
const run = (actions: AppAction[], from: UsersRecordType = usersInitialState) =>
  actions.reduce(usersReducer, from);

/**
 * Doctor 1 has a nested clinic with a name, so a case can tell a replaced clinic from a merged one
 * by whether `Old` survives.
 */
const stored = () =>
  run([
    usersActions.usersFetchSuccess({
      1: {
        id: 1,
        full_name: 'Dr A',
        clinic: { id: 9, name: 'Old' },
        tariffs: { chat: [], av: [], offline: [] },
        __specialties__: ['A', 'B'],
      },
    }),
  ]);
const tariff = { id: 5, name: 'Chat', price: 0, duration: 1440 };

describe('the three merge strengths of a doctor record', () => {
  // The same clinic `{ id: 9 }` loses its name when it comes by `usersFetchSuccess` but keeps
  // `Old` when it comes by an entity update. Sections are gathered on both ways: A, B met by B, C
  // gives A, B, C, in first-seen order.
  it.each([
    [
      'a doctor-list page overwrites one level and gathers the sections without repeats',
      usersActions.usersFetchSuccess({ 1: { id: 1, clinic: { id: 9 }, __specialties__: ['B', 'C'] } }),
      {
        id: 1,
        full_name: 'Dr A',
        clinic: { id: 9 },
        tariffs: { chat: [], av: [], offline: [] },
        __specialties__: ['A', 'B', 'C'],
      },
    ],
    [
      'a chat partner without sections keeps the ones it had',
      usersActions.usersFetchSuccess({ 1: { id: 1, online: true } }),
      expect.objectContaining({ online: true, __specialties__: ['A', 'B'] }),
    ],
    [
      'the profile answer merges deeply',
      usersActions.getUserSuccess(1, { id: 1, clinic: { id: 9, city: 'Riga' } }),
      expect.objectContaining({ clinic: { id: 9, name: 'Old', city: 'Riga' }, __specialties__: ['A', 'B'] }),
    ],
    [
      'an entity update merges deeply',
      { type: entitiesTypes.UPDATE_ENTITIES, users: { 1: { clinic: { id: 9, name: 'New' } } } },
      expect.objectContaining({ full_name: 'Dr A', clinic: { id: 9, name: 'New' } }),
    ],
    [
      'an entity update from a doctor-list page merges deeply and gathers the sections without repeats',
      entitiesActions.updateEntities({
        users: { 1: { id: 1, clinic: { id: 9 }, __specialties__: ['B', 'C'] } },
      }),
      expect.objectContaining({
        full_name: 'Dr A',
        clinic: { id: 9, name: 'Old' },
        __specialties__: ['A', 'B', 'C'],
      }),
    ],
    [
      'an entity update without sections keeps the ones the doctor had',
      entitiesActions.updateEntities({ users: { 1: { id: 1, online: true } } }),
      expect.objectContaining({ online: true, __specialties__: ['A', 'B'] }),
    ],
    [
      'tariffs replace the former ones whole',
      usersActions.getAllTariffsSuccess(1, { chat: [tariff], av: [], offline: [] }),
      expect.objectContaining({ tariffs: { chat: [tariff], av: [], offline: [] }, full_name: 'Dr A' }),
    ],
    [
      'a clean-up empties only the sections',
      slotsActions.clearClinicSlots([1]),
      expect.objectContaining({ full_name: 'Dr A', clinic: { id: 9, name: 'Old' }, __specialties__: [] }),
    ],
  ])('%s', (_name, action, expected) => {
    // The records are looked up by the id as text, though the actions carry it as a number.
    expect(run([action], stored()).byId['1']).toEqual(expected);
  });

  it.each([
    [
      'tariffs',
      usersActions.getAllTariffsSuccess(7, { chat: [tariff], av: [], offline: [] }),
      { tariffs: { chat: [tariff], av: [], offline: [] } },
    ],
    [
      'a schedule without working days',
      usersActions.getScheduleSuccess(7, { has_slots: false }),
      { working_days: {}, has_slots: false },
    ],
    ['a clean-up', slotsActions.clearClinicSlots([7]), { __specialties__: [] }],
  ])('%s for a doctor not met before makes a record of only that', (_name, action, expected) => {
    // Doctor 7 was never stored, so the record made here has no `id` or name; code that reads the
    // map must cope with such partial doctors.
    expect(run([action]).byId['7']).toEqual(expected);
  });

  it('an empty map, or one with nothing new, changes nothing', () => {
    const state = stored();
    // `toBe` asks for the same object, not an equal one: a fresh copy would look like a change to
    // whoever compares the state by identity.
    expect(run([usersActions.usersFetchSuccess({})], state)).toBe(state);
    expect(run([{ type: entitiesTypes.UPDATE_ENTITIES, users: {} }], state)).toBe(state);
    // A doctor-list page met again: its sections are already there.
    const again = entitiesActions.updateEntities({
      users: { 1: { id: 1, full_name: 'Dr A', __specialties__: ['B'] } },
    });
    // Section B is already among A and B and the name is the same, so the merge has nothing to add
    // and must hand back the state it was given.
    expect(run([again], state)).toBe(state);
    // Only equality is asked here, so an empty clean-up may return a new object.
    expect(run([slotsActions.clearClinicSlots([])], state)).toEqual(state);
  });
});

describe('reviews', () => {
  const review = (id: number) => ({ id, rating: 5, created_at: '2026-01-01 10:00:00' });

  it.each([
    ['page 1 replaces', 1, [3]],
    ['page 3 appends', 3, [1, 2, 3]],
  ])('%s', (_name, pageNo, ids) => {
    // Reviews 1 and 2 are in the state when review 3 arrives, and the page number decides their
    // fate: page 1 leaves only 3, page 3 leaves 1, 2, 3.
    const state = run([
      usersActions.fetchFeedbacksSuccess([review(1), review(2)], true, 1),
      usersActions.fetchFeedbacks({ doctorId: 1, page: pageNo }),
      usersActions.fetchFeedbacksSuccess([review(3)], false, pageNo),
    ]);
    expect(state.reviews.feedbacks.map((r) => r.id)).toEqual(ids);
    // `canFetchMore` was true after the first answer, so false shows that it follows the latest
    // one.
    expect(state.reviews).toMatchObject({ isReviewsFetching: false, canFetchMore: false });
  });

  it('a failure only ends the busy flag and the clear restores the start', () => {
    const loaded = run([
      usersActions.fetchFeedbacksSuccess([review(1)], true, 1),
      usersActions.fetchFeedbacks({ doctorId: 1 }),
    ]);
    expect(loaded.reviews.isReviewsFetching).toBe(true);
    const failed = run([usersActions.fetchFeedbacksFailure({ message: 'x' })], loaded);
    // The `true` from the earlier answer outlives the failure, and so does the loaded review, so a
    // failed page costs nothing already shown.
    expect(failed.reviews).toMatchObject({ isReviewsFetching: false, canFetchMore: true });
    expect(failed.reviews.feedbacks).toHaveLength(1);
    // After the clear `canFetchMore` is null, which stands apart from the true or false that an
    // answer gives.
    expect(run([usersActions.clearFeedbacks()], failed).reviews).toEqual({
      isReviewsFetching: false,
      feedbacks: [],
      canFetchMore: null,
    });
  });
});

describe('a failed fetch of a doctor or their tariffs', () => {
  const lost = { message: 'Network Error' };
  // The request is passed as a creator, not as a finished action, because the test sends it for
  // two different doctors; the failure and the success are fixed to doctor 1.
  it.each([
    [
      'record',
      'failedDoctors',
      usersActions.getUserById,
      usersActions.getUserFailure(1, lost),
      usersActions.getUserSuccess(1, { id: 1, full_name: 'Dr A' }),
    ],
    [
      'tariffs',
      'failedTariffs',
      usersActions.getAllTariffs,
      usersActions.getAllTariffsFailure(1, lost),
      usersActions.getAllTariffsSuccess(1, { chat: [tariff], av: [], offline: [] }),
    ],
  ] as const)(
    'of the %s marks that doctor only; the next request or an answer clears it',
    (_what, field, request, failure, success) => {
      // The request for doctor 2 comes after doctor 1 has failed, so a reducer that cleared all
      // marks on a request would be caught here.
      const failed = run([request(1), failure, request(2)]);
      // The mark is the id as text, `'1'`, although the failure carried the number 1.
      expect([...failed[field]]).toEqual(['1']);
      // The new request alone clears the mark, before any answer to it has come.
      expect(run([request(1)], failed)[field]).toHaveLength(0);
      expect(run([success], failed)[field]).toHaveLength(0);
    },
  );
});
