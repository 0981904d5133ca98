/*
 * Checks the clinics reducer by replaying action lists over a slice and reading the result. The
 * cases cover how strongly different answers overwrite a clinic record, how pages of doctor ids
 * are joined, what clears and failures do to the shared flags, and the choice of clinics for the
 * widget. Most of them start from `loaded()`, whose clinic 9 has every kind of list filled, so
 * that a lost field shows up.
 */
import type { AppAction } from '@/store/appAction';

import { clinicsActions } from '@/store/clinics/clinicsActions';
import { clinicsReducer, clinicsInitialState, type ClinicsRecordType } from '@/store/clinics/clinicsReducer';
import { entitiesTypes } from '@/store/entities/entitiesTypes';
import { patch } from '@/store/sliceState';

/**
 * Folds the actions over `from` in order, so each case can continue from a state that an earlier
 * call returned.
 */
const run = (actions: AppAction[], from: ClinicsRecordType = clinicsInitialState) =>
  actions.reduce(clinicsReducer, from);

/**
 * `fields` is spread last, so a case can override the default name as well as add to the record.
 */
const clinic = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Clinic ${id}`,
  ...fields,
});
/**
 * The defaults describe a first page with nothing more to load.
 */
const page = (result: number[], pageNo = 1, canFetchMore = false) => ({ result, page: pageNo, canFetchMore });

/** Clinic 9 with a loaded doctor list, showcase specialties and a specialty list. */
const loaded = () =>
  run([
    clinicsActions.userClinicsSuccess([
      clinic(9, { city: 'Riga', schedule: { 1: { from: '09:00', to: '18:00' } } }),
    ]),
    clinicsActions.doctorsFromClinicSuccess(9, page([1, 2])),
    clinicsActions.specialityFromClinicSuccess(9, [{ specialty: 'ent', title: 'ENT', doctors_count: 2 }]),
    clinicsActions.doctorsBySpecialitySuccess(9, 'ent', page([1])),
  ]);

// The same clinic 9 meets each kind of answer. User-clinics answers replace only the top-level
// fields they carry, a clinic-choice answer drops everything it does not carry, and an entity
// update also reaches into nested records: day 2 is added to the schedule while day 1 stays.
describe('the three merge strengths of a clinic record', () => {
  it.each([
    [
      'a user-clinics answer overwrites the fields it carries and keeps the rest and the lists',
      clinicsActions.userClinicsSuccess([clinic(9, { name: 'Renamed' })]),
      {
        id: 9,
        name: 'Renamed',
        city: 'Riga',
        schedule: { 1: { from: '09:00', to: '18:00' } },
        doctors: [1, 2],
        speciality: [{ specialty: 'ent', title: 'ENT', doctors_count: 2 }],
        doctorsBySpeciality: { ent: [1] },
      },
    ],
    [
      'a clinic share (a map with one clinic) does the same',
      clinicsActions.userClinicsSuccess({ 9: clinic(9, { phone: '+1' }) }),
      expect.objectContaining({
        phone: '+1',
        city: 'Riga',
        doctors: [1, 2],
        doctorsBySpeciality: { ent: [1] },
      }),
    ],
    [
      'a clinic-choice answer replaces the record whole, lists included',
      clinicsActions.clinicsForWidgetSuccess({ 9: clinic(9, { name: 'Fresh' }) }, [9]),
      { id: 9, name: 'Fresh' },
    ],
    [
      'an entity update merges field by field, nested records too',
      { type: entitiesTypes.UPDATE_ENTITIES, clinics: { 9: { schedule: { 2: null } } } },
      expect.objectContaining({
        name: 'Clinic 9',
        schedule: { 1: { from: '09:00', to: '18:00' }, 2: null },
        doctors: [1, 2],
      }),
    ],
  ])('%s', (_name, action, expected) => {
    // `toEqual` on the whole record also catches fields that should have gone, as in the
    // clinic-choice case, where the doctor lists must disappear.
    expect(run([action], loaded()).byId['9']).toEqual(expected);
  });

  // `toBe` checks identity, not equality: a new but equal slice would still make subscribers
  // recompute. The last action carries users only, so an update without clinics must leave this
  // slice alone too.
  it('an empty user-clinics list or an empty entity map returns the very same slice', () => {
    const state = loaded();
    expect(run([clinicsActions.userClinicsSuccess([])], state)).toBe(state);
    expect(run([{ type: entitiesTypes.UPDATE_ENTITIES, clinics: {} }], state)).toBe(state);
    expect(run([{ type: entitiesTypes.UPDATE_ENTITIES, users: { 1: { id: 1 } } }], state)).toBe(state);
  });
});

// Doctor lists hold ids, and rows may repeat a doctor. The main list keeps each id once, at its
// first place, while a specialty list has its own rule, where page 1 starts it anew.
describe('doctor lists', () => {
  it.each([
    [
      'a page appends new ids, keeping an id already listed at its first place',
      [
        [1, 2],
        [2, 3, 1],
      ],
      [1, 2, 3],
    ],
    ['a page of one doctor in two rows lists the doctor once', [[4, 4, 5]], [4, 5]],
  ])('%s', (_name, pages, expected) => {
    // Pages are numbered from 1 by their position. [1, 2] followed by [2, 3, 1] gives [1, 2, 3]:
    // only 3 is new, and the order of the second page does not move 1 or 2.
    const state = run(pages.map((ids, i) => clinicsActions.doctorsFromClinicSuccess(7, page(ids, i + 1))));
    expect(state.byId['7']?.doctors).toEqual(expected);
  });

  // The text key '7' and the number 7 must lead to one record; otherwise the name and the doctors
  // would end up in two.
  it('a clinic kept under its digits and the pages for its number address one record', () => {
    const state = run([
      { type: entitiesTypes.UPDATE_ENTITIES, clinics: { '7': { name: 'Clinic 7' } } },
      clinicsActions.doctorsWithSlotsSuccess(7, page([1])),
      clinicsActions.doctorsWithSlotsSuccess(7, page([2], 2, true)),
    ]);
    expect(Object.keys(state.byId)).toEqual(['7']);
    expect(state.byId['7']).toMatchObject({ name: 'Clinic 7', doctors: [1, 2] });
    // The flag comes from the last page, which was given `true`; the first one said `false`.
    expect(state.canFetchMore).toBe(true);
  });

  // `loaded()` leaves [1] under 'ent'. Page 1 with [5, 6] discards that 1, whereas page 2 adds
  // after it and gives [1, 5, 6]. The main doctor list must stay [1, 2] either way.
  it.each([
    ['page 1 replaces the specialty list', 1, [5, 6]],
    ['page 2 appends, repeats included', 2, [1, 5, 6]],
  ])('%s', (_name, pageNo, expected) => {
    const state = run([clinicsActions.doctorsBySpecialitySuccess(9, 'ent', page([5, 6], pageNo))], loaded());
    expect(state.byId['9']?.doctorsBySpeciality?.ent).toEqual(expected);
    expect(state.byId['9']?.doctors).toEqual([1, 2]);
  });

  // Specialty names are free text from outside the record's own fields, so they are kept apart
  // under `doctorsBySpeciality`; the specialty 'name' must not touch the clinic's name.
  it('a specialty called like a clinic field cannot overwrite it', () => {
    const state = run([clinicsActions.doctorsBySpecialitySuccess(9, 'name', page([5]))], loaded());
    expect(state.byId['9']?.name).toBe('Clinic 9');
  });

  it.each([
    [
      'the doctor-list clear empties the list and resets the shared flags',
      clinicsActions.clearDoctorsFromClinic(9),
      (s: ClinicsRecordType) => s.byId['9']?.doctors,
      [],
    ],
    [
      'the specialty clear empties only that list',
      clinicsActions.doctorsBySpecialityClear(9, 'ent'),
      (s: ClinicsRecordType) => [s.byId['9']?.doctorsBySpeciality?.ent, s.byId['9']?.doctors],
      [[], [1, 2]],
    ],
  ])('%s', (_name, clear, read, expected) => {
    // The request is for clinic 3 while the clears below are for clinic 9, which shows that the
    // flags belong to the slice and not to one clinic. `canFetchMore` is set to true by hand, so
    // the reset has something to undo.
    const busy = run([clinicsActions.fetchDoctorsWithSlots(3, undefined, 1, 'online')], loaded());
    const state = run([clear], patch(busy, { canFetchMore: true }));
    expect(read(state)).toEqual(expected);
    expect(state.isFetching).toBe(false);
    // A clear returns to null, which is neither the `true` nor the `false` a page would report.
    expect(state.canFetchMore).toBeNull();
  });

  // The failed request asked for page 2. The flag for further pages stays true and the doctors
  // stay listed, so the same page can be asked for again.
  it('a failure ends the shared busy flag and keeps what was loaded', () => {
    const state = run(
      [
        clinicsActions.fetchDoctorsFromClinic(9, undefined, 2),
        clinicsActions.doctorsFromClinicFailure({ message: 'x' }),
      ],
      patch(loaded(), { canFetchMore: true }),
    );
    expect(state.isFetching).toBe(false);
    expect(state.canFetchMore).toBe(true);
    expect(state.byId['9']?.doctors).toEqual([1, 2]);
  });
});

// The widget's ids have a busy flag of their own, `isFetchingWidgetIds`, separate from the one the
// doctor lists share.
describe('clinic choice', () => {
  it('stores the ids it is given, busy only while its request runs, and clears them', () => {
    const asked = run([clinicsActions.fetchClinicsForWidget('online')]);
    expect(asked.isFetchingWidgetIds).toBe(true);
    const answered = run(
      [clinicsActions.clinicsForWidgetSuccess({ 3: clinic(3), 12: clinic(12) }, [3, 12])],
      asked,
    );
    expect(answered).toMatchObject({ isFetchingWidgetIds: false, widgetIds: [3, 12] });
    const cleared = run([clinicsActions.clearWidgetClinics()], answered);
    expect(cleared.widgetIds).toEqual([]);
    // Clearing an already empty choice must return the same slice, not an equal copy.
    expect(run([clinicsActions.clearWidgetClinics()], cleared)).toBe(cleared);
  });
});
