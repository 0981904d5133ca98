/*
 * Checks the clinic selectors against the whole root state, because grouping doctors by specialty
 * needs both the clinic's id list and the user records. Besides the values, the cases check
 * identity with `toBe`: a selector must return the same object until something it depends on
 * changes. The last group covers the demo-clinic check, which reads the environment configuration
 * instead of the store.
 */
import type { AppAction } from '@/store/appAction';

import { envConfig } from '@/config';
import { clinicsActions } from '@/store/clinics/clinicsActions';
import {
  getClinicData,
  getClinicDoctorsGroupedIdsBySpecialty,
  getShowcaseClinic,
} from '@/store/clinics/clinicsSelectors';
import { isStoreDemoClinic } from '@/store/clinics/isStoreDemoClinic';
import { initialRootState, reducerWrapper, type RootState } from '@/store/rootReducer';
import { slotsActions } from '@/store/slots/slotsActions';
import { usersActions } from '@/store/users/usersActions';

/**
 * Uses the root reducer, so one action can reach both the users and the clinics slices.
 */
const run = (actions: AppAction[], from: RootState = initialRootState()) =>
  actions.reduce(reducerWrapper, from);

/**
 * Gives a map of one doctor under its id; spread several together to make the users of a page.
 */
const listed = (id: number, names: string[], fields: Record<string, unknown> = {}) => ({
  [id]: { id, full_name: `Dr ${id}`, __specialties__: names, ...fields },
});
const page = (result: number[], pageNo = 1) => ({ result, page: pageNo, canFetchMore: false });

/** What the doctor-list worker puts for a page: the doctors, then the ids of the rows. */
const doctorPage = (clinicId: number, users: Record<string, unknown>, result: number[], pageNo = 1) => [
  usersActions.usersFetchSuccess(users as Parameters<typeof usersActions.usersFetchSuccess>[0]),
  clinicsActions.doctorsFromClinicSuccess(clinicId, page(result, pageNo)),
];

describe('getClinicDoctorsGroupedIdsBySpecialty', () => {
  // Doctor 1 fills two rows of page 1 and returns on page 2 with one specialty already known and
  // one new.
  it('gathers a doctor met in several rows and pages into every section, sorted by name', () => {
    const state = run([
      ...doctorPage(5, { ...listed(1, ['Терапевт', 'Кардиолог']), ...listed(2, ['Терапевт']) }, [1, 1, 2]),
      ...doctorPage(5, { ...listed(1, ['Кардиолог', 'Аллерголог']) }, [1], 2),
    ]);
    // The specialties of both pages are united in order of arrival; a plain overwrite would have
    // lost 'Терапевт'.
    expect(state.users.byId['1']?.__specialties__).toEqual(['Терапевт', 'Кардиолог', 'Аллерголог']);
    expect(getClinicDoctorsGroupedIdsBySpecialty(state, 5)).toEqual([
      { title: 'Аллерголог', data: [1] },
      { title: 'Кардиолог', data: [1] },
      { title: 'Терапевт', data: [1, 2] },
    ]);
  });

  // Fresh sections on each call would make a list on screen render again for nothing, so identity
  // is what counts here.
  it('hands out the same sections while neither the doctors nor the list change, whatever the id form', () => {
    const state = run(doctorPage(5, listed(1, ['A']), [1]));
    const first = getClinicDoctorsGroupedIdsBySpecialty(state, 5);
    // A text id must reach the same memoised result as the number.
    expect(getClinicDoctorsGroupedIdsBySpecialty(state, '5')).toBe(first);
    // Another doctor's tariffs renew the doctors map but not this clinic's sections.
    const later = run([usersActions.getAllTariffsSuccess(99, { chat: [], av: [], offline: [] })], state);
    // The users map has changed, yet doctor 1 has not, so comparing the map alone would be too
    // coarse.
    expect(getClinicDoctorsGroupedIdsBySpecialty(later, 5)).toBe(first);
    // Page 2 adds doctor 2 to clinic 5, a real change that must produce new sections.
    const moved = run(doctorPage(5, listed(2, ['B']), [2], 2), later);
    expect(getClinicDoctorsGroupedIdsBySpecialty(moved, 5)).not.toBe(first);
  });

  // Reading clinic 6 in between must not push out the result for clinic 5, as a single memo slot
  // shared by both would.
  it('keeps each clinic memoised on its own', () => {
    const state = run([...doctorPage(5, listed(1, ['A']), [1]), ...doctorPage(6, listed(2, ['B']), [2])]);
    const five = getClinicDoctorsGroupedIdsBySpecialty(state, 5);
    const six = getClinicDoctorsGroupedIdsBySpecialty(state, 6);
    expect(getClinicDoctorsGroupedIdsBySpecialty(state, 5)).toBe(five);
    expect(six).toEqual([{ title: 'B', data: [2] }]);
  });

  it('gives no sections for a clinic it does not hold, and regroups from scratch after a clean-up', () => {
    expect(getClinicDoctorsGroupedIdsBySpecialty(initialRootState(), 77)).toEqual([]);
    // Without the two clears the specialties would be united, as in the first case, and doctor 1
    // would also appear under 'A' and 'B'.
    const state = run([
      ...doctorPage(5, listed(1, ['A', 'B']), [1]),
      clinicsActions.clearDoctorsFromClinic(5),
      slotsActions.clearClinicSlots([1]),
      ...doctorPage(5, listed(1, ['C']), [1]),
    ]);
    expect(getClinicDoctorsGroupedIdsBySpecialty(state, 5)).toEqual([{ title: 'C', data: [1] }]);
    expect(state.users.byId['1']?.full_name).toBe('Dr 1');
  });
});

describe('getClinicData', () => {
  // Number and text ids give one record. Unknown clinics share one empty object, even across
  // different states, so a component reading a missing clinic sees a stable value.
  it('is the stored record itself, or one shared empty record', () => {
    const state = run([clinicsActions.userClinicsSuccess([{ id: 3, name: 'C' }])]);
    expect(getClinicData(state, '3')).toBe(getClinicData(state, 3));
    expect(getClinicData(state, 4)).toEqual({});
    expect(getClinicData(state, 4)).toBe(getClinicData(initialRootState(), 8));
  });
});

describe('getShowcaseClinic', () => {
  // Clinics 12 and 7 are both showcases and 12 comes first in the answer, yet 7 is chosen for its
  // lower id; clinic 3 is lower still but is no showcase.
  it('is the showcase clinic of the lowest id, the same record while the clinics stay', () => {
    const state = run([
      clinicsActions.userClinicsSuccess([
        { id: 12, is_showcase: true },
        { id: 3, is_showcase: false },
        { id: 7, is_showcase: true },
      ]),
    ]);
    const first = getShowcaseClinic(state);
    expect(first).toMatchObject({ id: 7 });
    // The slots action leaves the clinics as they are, so the very same record must come back.
    expect(getShowcaseClinic(run([slotsActions.clearSlotsByDefault()], state))).toBe(first);
    expect(getShowcaseClinic(initialRootState())).toBeUndefined();
  });
});

describe('isStoreDemoClinic', () => {
  // The configured id is changed by a case below and shared by the module, so it is put back after
  // each test.
  const saved = envConfig.storeDemoClinicId;
  afterEach(() => {
    envConfig.storeDemoClinicId = saved;
  });

  // Numbers and their decimal texts both match. '59abc' must not, which rules out parsing just the
  // leading digits, and empty or absent ids never count as the demo clinic.
  it.each([
    [59, true],
    ['59', true],
    [58, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['59abc', false],
  ])('%p gives %p', (id, expected) => {
    expect(isStoreDemoClinic(id)).toBe(expected);
  });

  // Changes the configuration at run time: the id has to be read at each call, not remembered when
  // the module loads.
  it('follows the configured clinic', () => {
    envConfig.storeDemoClinicId = 60;
    expect([isStoreDemoClinic(59), isStoreDemoClinic('60')]).toEqual([false, true]);
  });
});
