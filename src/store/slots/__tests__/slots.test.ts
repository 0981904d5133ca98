/*
 * Runs lists of actions through the slots reducer, or through the root reducer where selectors are
 * read, and checks the resulting state. Two places hold slots: `byId` keeps an entry per doctor
 * with lists by specialty for the cards, while `data`, with its own loading flag and `dayFailure`,
 * serves the schedule sheet. The last group replaces the device zone and checks that times are
 * converted on reading, while the store keeps what the server sent.
 */
import type { AppAction } from '@/store/appAction';

import type { ScheduleSlot } from '@/api/schemas/slots';
import { Timezone } from '@/config';
import { initialRootState, reducerWrapper, type RootState } from '@/store/rootReducer';
import { slotsActions } from '@/store/slots/slotsActions';
import { slotsInitialState, slotsReducer, type SlotsRecordType } from '@/store/slots/slotsReducer';
import { getSlotsForShowcaseWithTimezone, getSlotsFromSchedule } from '@/store/slots/slotsSelectors';
import { usersActions } from '@/store/users/usersActions';

/**
 * Folds the actions from left to right, so their order in a case is the order of dispatch. Passing
 * `from` continues from an earlier result.
 */
const run = (actions: AppAction[], from: SlotsRecordType = slotsInitialState) =>
  actions.reduce(slotsReducer, from);
/**
 * The selectors take the whole root state, so their tests start here; the default state is built
 * anew for each call.
 */
const runRoot = (actions: AppAction[], from: RootState = initialRootState()) =>
  actions.reduce(reducerWrapper, from);

const slot = (id: number, start_at: string): ScheduleSlot => ({ id, start_at });
/**
 * `as const` keeps "online" a literal type, which a plain string would not be.
 */
const day = { slotType: 'online', doctorId: 4, date: '2024-05-10', specialty: 'ENT' } as const;

describe('a day that could not be fetched', () => {
  const failure = { message: 'Network Error' };
  const sheetDay = slotsActions.fetchDoctorCardSlots(day);

  // The cards and the sheet clear a failure differently: here the expected value is `undefined`,
  // in the sheet's table below it is `null`.
  it.each<[string, AppAction[], unknown]>([
    ['a card day that failed', [slotsActions.fetchShowcaseSlotsFailure(4, failure)], failure],
    [
      'a card day asked for again',
      [slotsActions.fetchShowcaseSlotsFailure(4, failure), slotsActions.fetchShowcaseSlots(day)],
      undefined,
    ],
    [
      'a card day answered after a failure',
      [
        slotsActions.fetchShowcaseSlotsFailure(4, failure),
        slotsActions.fetchShowcaseSlotsSuccess([], 4, 'ENT'),
      ],
      undefined,
    ],
  ])('is told apart from an empty day on %s', (_label, actions, expected) => {
    // A day request runs before each case's actions, so doctor 4 already has an entry when the
    // failure or the answer arrives.
    expect(run([slotsActions.fetchShowcaseSlots(day), ...actions]).byId['4']?.failure).toEqual(expected);
  });

  // No request is put in front here. In the second row the failure comes first and the request
  // after it, which shows that asking again clears the old failure.
  it.each<[string, AppAction[], unknown]>([
    ['failed', [sheetDay, slotsActions.fetchDoctorCardSlotsFailure(4, failure)], failure],
    ['asked for again', [slotsActions.fetchDoctorCardSlotsFailure(4, failure), sheetDay], null],
    [
      'closed',
      [slotsActions.fetchDoctorCardSlotsFailure(4, failure), slotsActions.clearSlotsByDefault()],
      null,
    ],
  ])('in the schedule sheet, %s', (_label, actions, expected) => {
    // The sheet has one failure for the whole slice, not one per doctor, and `toEqual` tells its
    // `null` from `undefined`.
    expect(run(actions).dayFailure).toEqual(expected);
  });
});

describe('the slots slice', () => {
  it('makes an entry for a doctor on the first day press, ended by the answer or the failure', () => {
    const asked = run([slotsActions.fetchShowcaseSlots(day)]);
    expect(asked.byId['4']).toEqual({ isFetching: true, bySpecialty: {} });
    // Starts from `asked`, so the entry being ended is the one the press made.
    expect(run([slotsActions.fetchShowcaseSlotsFailure(4, { message: 'x' })], asked).byId['4']).toEqual({
      isFetching: false,
      bySpecialty: {},
      failure: { message: 'x' },
    });
    const answered = run(
      [slotsActions.fetchShowcaseSlotsSuccess([slot(1, '2024-05-10 10:00:00')], 4, 'ENT')],
      asked,
    );
    // There is no `failure` in the expected entry; `toEqual` would report one that held a value.
    expect(answered.byId['4']).toEqual({
      isFetching: false,
      bySpecialty: { ENT: [slot(1, '2024-05-10 10:00:00')] },
    });
  });

  it("one day's answer for one specialty keeps the doctor's other specialties", () => {
    // The list answer first gives doctor 4 two specialties; the day's answer then names "ENT"
    // alone.
    const state = run([
      slotsActions.fetchSlotsSuccess({
        4: {
          isFetching: false,
          bySpecialty: { ENT: [slot(1, '2024-05-10 10:00:00')], Allergist: [slot(2, '2024-05-10 11:00:00')] },
        },
      }),
      slotsActions.fetchShowcaseSlots(day),
      slotsActions.fetchShowcaseSlotsSuccess([slot(3, '2024-05-11 09:00:00')], 4, 'ENT'),
    ]);
    // Slot 1 is gone: within its specialty the new day replaces the old list and is not appended
    // to it.
    expect(state.byId['4']?.bySpecialty).toEqual({
      ENT: [slot(3, '2024-05-11 09:00:00')],
      Allergist: [slot(2, '2024-05-10 11:00:00')],
    });
  });

  it('a doctor-list answer replaces the given specialties and keeps the others', () => {
    const state = run([
      slotsActions.fetchSlotsSuccess({
        4: { isFetching: false, bySpecialty: { ENT: [slot(1, '2024-05-10 10:00:00')] } },
      }),
      slotsActions.fetchSlotsSuccess({
        4: { isFetching: false, bySpecialty: { GP: [slot(2, '2024-05-10 11:00:00')] } },
      }),
    ]);
    // Keys keep the order they were added in, so "ENT" from the first answer comes before "GP".
    expect(Object.keys(state.byId['4']?.bySpecialty ?? {})).toEqual(['ENT', 'GP']);
  });

  it('a clean-up drops every list of the listed doctors, a late answer then adds its own again', () => {
    // The day request leaves doctor 4 loading when the clean-up comes, so the clean-up has to end
    // that too.
    const state = run([
      slotsActions.fetchSlotsSuccess({
        4: { isFetching: false, bySpecialty: { ENT: [slot(1, '2024-05-10 10:00:00')] } },
      }),
      slotsActions.fetchShowcaseSlots(day),
      slotsActions.clearClinicSlots([4, 5]),
    ]);
    expect(state.byId['4']).toEqual({ isFetching: false, bySpecialty: {} });
    // Doctor 5 had no entry before; being listed in the clean-up is enough to get an empty one.
    expect(state.byId['5']).toEqual({ isFetching: false, bySpecialty: {} });
    // An answer still under way during the clean-up is accepted: its one slot becomes the whole
    // "ENT" list, and the dropped slot 1 does not return.
    const late = run(
      [slotsActions.fetchShowcaseSlotsSuccess([slot(3, '2024-05-10 12:00:00')], 4, 'ENT')],
      state,
    );
    expect(late.byId['4']?.bySpecialty.ENT).toHaveLength(1);
  });

  it.each([
    [
      'a schedule request empties the sheet and loads',
      [usersActions.getSchedule({ slotType: 'online', doctorId: 4 })],
      { data: [], isFetching: true },
    ],
    [
      'its failure ends loading',
      [
        usersActions.getSchedule({ slotType: 'online', doctorId: 4 }),
        usersActions.getScheduleFailure({ message: 'x' }),
      ],
      { data: [], isFetching: false },
    ],
    ['a day press on the sheet', [slotsActions.fetchDoctorCardSlots(day)], { data: [], isFetching: true }],
    [
      'the sheet answer',
      [
        slotsActions.fetchDoctorCardSlots(day),
        slotsActions.fetchDoctorCardSlotsSuccess([slot(1, '2024-05-10 10:00:00')]),
      ],
      { data: [slot(1, '2024-05-10 10:00:00')], isFetching: false },
    ],
    [
      'a failed day keeps the emptied list',
      [slotsActions.fetchDoctorCardSlots(day), slotsActions.fetchDoctorCardSlotsFailure(4, { message: 'x' })],
      { data: [], isFetching: false },
    ],
    [
      'closing the sheet',
      [
        slotsActions.fetchDoctorCardSlotsSuccess([slot(1, '2024-05-10 10:00:00')]),
        slotsActions.clearSlotsByDefault(),
      ],
      { data: [], isFetching: false },
    ],
  ])('%s', (_name, actions, expected) => {
    // `toMatchObject` looks at the named fields only, so these cases say nothing of `dayFailure`.
    // A nested array must still match in length, so `data: []` does mean an empty list.
    expect(run(actions)).toMatchObject(expected);
  });
});

describe('slot times in the device zone', () => {
  // Removes the replaced zone after each test, or it would carry over into the next one.
  afterEach(() => jest.restoreAllMocks());

  // Must be called before a selector runs, since the conversion happens on reading.
  const withZone = (zone: string | undefined) => jest.spyOn(Timezone, 'getTimezone').mockReturnValue(zone);

  // Moscow is at UTC+3, so 00:30 on the 10th is 21:30 UTC on the 9th. London in summer adds one
  // hour for 22:30, Yekaterinburg adds five for 02:30 on the 10th, and New York takes off four for
  // 17:30. With no zone held the time stays as it came.
  it.each([
    ['Europe/London in summer time', 'Europe/London', '2024-05-09 22:30:00'],
    ['Asia/Yekaterinburg', 'Asia/Yekaterinburg', '2024-05-10 02:30:00'],
    ['America/New_York (the day before)', 'America/New_York', '2024-05-09 17:30:00'],
    ['Europe/Moscow', 'Europe/Moscow', '2024-05-10 00:30:00'],
    ['no zone held', undefined, '2024-05-10 00:30:00'],
  ])('a Moscow 00:30 slot reads in %s', (_name, zone, expected) => {
    withZone(zone);
    // One state carries both an answer for a card and one for the sheet, so each zone is checked
    // through both selectors.
    const state = runRoot([
      slotsActions.fetchShowcaseSlotsSuccess(
        [{ id: 1, start_at: '2024-05-10 00:30:00', price: 5 }],
        4,
        'ENT',
      ),
      slotsActions.fetchDoctorCardSlotsSuccess([{ id: 2, start_at: '2024-05-10 00:30:00' }]),
    ]);
    // The doctor was stored under the number 4 and is read with the string "4". Only `start_at` is
    // rewritten; the price comes through as it was.
    expect(getSlotsForShowcaseWithTimezone(state, '4', 'ENT')).toEqual([
      { id: 1, start_at: expected, price: 5 },
    ]);
    expect(getSlotsFromSchedule(state)).toEqual([{ id: 2, start_at: expected }]);
    // The store keeps server time.
    expect(state.slots.data[0]?.start_at).toBe('2024-05-10 00:30:00');
  });

  it('hands out the same converted list until the stored one changes', () => {
    withZone('Asia/Tokyo');
    const state = runRoot([
      slotsActions.fetchShowcaseSlotsSuccess([slot(1, '2024-05-10 00:30:00')], 4, 'ENT'),
    ]);
    const first = getSlotsForShowcaseWithTimezone(state, 4, 'ENT');
    // A request for doctor 8 changes the slice but leaves doctor 4's list alone, so the converted
    // list must survive it.
    const other = runRoot([slotsActions.fetchShowcaseSlots({ ...day, doctorId: 8 })], state);
    expect(getSlotsForShowcaseWithTimezone(other, 4, 'ENT')).toBe(first);
    // The same slot arrives again in a new array. Its content is equal, yet the stored reference
    // has changed, so the list is converted anew.
    const renewed = runRoot(
      [slotsActions.fetchShowcaseSlotsSuccess([slot(1, '2024-05-10 00:30:00')], 4, 'ENT')],
      other,
    );
    expect(getSlotsForShowcaseWithTimezone(renewed, 4, 'ENT')).not.toBe(first);
  });

  // The lookup can miss at two levels, the doctor and the specialty, and both must end in a list a
  // screen can loop over.
  it.each([
    ['a doctor without entry', 9, 'ENT'],
    ['a specialty the entry lacks', 4, 'GP'],
  ])('gives an empty list for %s', (_name, doctorId, specialty) => {
    const state = runRoot([
      slotsActions.fetchShowcaseSlotsSuccess([slot(1, '2024-05-10 00:30:00')], 4, 'ENT'),
    ]);
    expect(getSlotsForShowcaseWithTimezone(state, doctorId, specialty)).toEqual([]);
  });
});
