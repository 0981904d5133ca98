/**
 * @jest-environment node
 */
import { clinicsActions } from '@/store/clinics/clinicsActions';
import { clinicsTypes } from '@/store/clinics/clinicsTypes';
import { entitiesTypes } from '@/store/entities/entitiesTypes';
import { getClinicDoctorsGroupedIdsBySpecialty } from '@/store/clinics/clinicsSelectors';
import { slotsTypes } from '@/store/slots/slotsTypes';
import { getSlotsForShowcaseWithTimezone } from '@/store/slots/slotsSelectors';
import { settled, startStandIn, until, type StandIn } from './standInStore';

/**
 * One store and one service serve all the tests here, so state left by a test is seen by the next
 * unless it is cleared.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => {
  standIn.service.control.reset();
  standIn.actions.length = 0;
});

const count = (type: string) => standIn.types().filter((t) => t === type).length;
const state = () => standIn.store.getState();
const dispatch = (action: Parameters<StandIn['store']['dispatch']>[0]) => standIn.store.dispatch(action);
/**
 * Waits for the clear to be recorded before emptying the log, so that it does not count in the
 * next test. The check is for more than zero because a test may have recorded a clear of its own.
 */
const clearList = async (clinicId: number) => {
  dispatch(clinicsActions.clearSlotsAndDoctorsFromClinic(clinicId));
  await until(() => count(clinicsTypes.DOCTORS_FROM_CLINIC_CLEAR) > 0);
  standIn.actions.length = 0;
};

describe('the chat doctor list', () => {
  afterEach(() => clearList(1));

  it('asks with the flags the chat list gives, puts the doctors before the list, and groups every specialty', async () => {
    dispatch(clinicsActions.fetchDoctorsFromClinic(1, '', 1, true, 1));
    await until(() => count(clinicsTypes.DOCTORS_FROM_CLINIC_SUCCESS) === 1);

    // The empty search text adds no query parameter, while the true and the last 1 become
    // primary_acceptance and is_chats. The text is compared whole, so the order of the parameters
    // counts too.
    expect(standIn.calls('GET', '/api/v3/clinics/1/doctors/specialty').map((c) => c.query)).toEqual([
      'primary_acceptance=true&page=1&limit=20&is_chats=1',
    ]);
    // Leaves out the request dispatched by the test itself. Doctors have to come before the list,
    // so that the ids in the list already have records when it is read.
    const order = standIn.types().filter((t) => t !== clinicsTypes.DOCTORS_FROM_CLINIC_REQUEST);
    expect(order).toEqual([entitiesTypes.UPDATE_ENTITIES, clinicsTypes.DOCTORS_FROM_CLINIC_SUCCESS]);
    // Dr Sokolova (203) comes as two rows and stands in both sections.
    const sections = getClinicDoctorsGroupedIdsBySpecialty(state(), 1);
    expect(sections.filter((s) => s.data.includes(203)).map((s) => s.title)).toEqual([
      'Кардиолог',
      'Терапевт',
    ]);
    // Doctor 203 appears once here despite the two rows: the list holds distinct ids, and the
    // sections above carry the repetition.
    expect(state().clinics.byId['1']?.doctors).toEqual([201, 203, 202]);
    expect(state().clinics.canFetchMore).toBe(false);
  });

  it('sends a search text as the query and nothing for the flags it was not given', async () => {
    dispatch(clinicsActions.fetchDoctorsFromClinic(1, 'Ольга', 2));
    await until(() => count(clinicsTypes.DOCTORS_FROM_CLINIC_SUCCESS) === 1);
    // Flags that were not passed are absent from the query, not sent as false or 0.
    expect(standIn.calls('GET', '/api/v3/clinics/1/doctors/specialty')[0]?.query).toBe(
      'query=Ольга&page=2&limit=20',
    );
  });

  it('drops a page still loading when its list is cleared, while another clinic’s page lands', async () => {
    // The delay leaves time for the clear and for the whole of clinic 2's page to happen while
    // this answer is outstanding.
    standIn.service.control.script({ path: '/api/v3/clinics/1/doctors/specialty', delayMs: 300 });
    dispatch(clinicsActions.fetchDoctorsFromClinic(1, undefined, 1, true, 1));
    // Waits until the request has reached the service; a clear dispatched earlier would not test a
    // page in flight.
    await until(() => standIn.calls('GET', '/api/v3/clinics/1/doctors/specialty').length === 1);
    dispatch(clinicsActions.clearSlotsAndDoctorsFromClinic(1));
    dispatch(clinicsActions.fetchDoctorsWithSlots(2, undefined, 1, 'online'));
    await until(() => count(clinicsTypes.DOCTORS_WITH_SLOTS_SUCCESS) === 1);
    // Without this wait the zero count below would hold merely because the late answer had not
    // come yet.
    await standIn.answered('GET', '/api/v3/clinics/1/doctors/specialty');

    expect(count(clinicsTypes.DOCTORS_FROM_CLINIC_SUCCESS)).toBe(0);
    expect(state().clinics.byId['1']?.doctors).toEqual([]);
    expect(state().clinics.byId['2']?.doctors?.length).toBeGreaterThan(0);
    // The afterEach of this suite clears clinic 1 only, so clinic 2's doctors have to be removed
    // here.
    await clearList(2);
  });

  it('ends in its failure with only the message and status when the service refuses', async () => {
    standIn.service.control.script({
      path: '/api/v3/clinics/1/doctors/specialty',
      status: 500,
      body: { secret: 'x' },
    });
    dispatch(clinicsActions.fetchDoctorsFromClinic(1, undefined, 1));
    await until(() => count(clinicsTypes.DOCTORS_FROM_CLINIC_FAILURE) === 1);
    const failure = standIn.actions.find((a) => a.type === clinicsTypes.DOCTORS_FROM_CLINIC_FAILURE);
    // The service's body has a field of its own; toEqual would fail if that field, or any other
    // defined one, came along in the error.
    expect(failure?.error).toEqual({ message: expect.any(String), status: 500 });
    expect(state().clinics.isFetching).toBe(false);
  });
});

describe('the doctors-with-times list', () => {
  afterEach(() => clearList(2));

  it('puts the doctors, then their times, then the page, and asks for the next page after a full one', async () => {
    dispatch(clinicsActions.fetchDoctorsWithSlots(2, undefined, 1, 'online'));
    await until(() => count(clinicsTypes.DOCTORS_WITH_SLOTS_SUCCESS) === 1);

    expect(standIn.calls('GET', '/api/v3/clinics/2/doctors')[0]?.query).toBe(
      'page=1&slot_type=online&limit=10',
    );
    // slice(1) drops the dispatched request. The page comes last, when both the doctors and the
    // times it needs are in the store.
    expect(standIn.types().slice(1)).toEqual([
      entitiesTypes.UPDATE_ENTITIES,
      slotsTypes.FETCH_SLOTS_SUCCESS,
      clinicsTypes.DOCTORS_WITH_SLOTS_SUCCESS,
    ]);
    // Pages are of 10 here, against 20 in the chat list. Page 1 leaves more to fetch, and page 2
    // below turns the flag off.
    expect(state().clinics.canFetchMore).toBe(true);
    // Dr Zhukova (213) has rows for two specialties: one slot list under each title.
    expect(Object.keys(state().slots.byId['213']?.bySpecialty ?? {})).toEqual(['Терапевт', 'Невролог']);
    // Reads through the selector as well, to show that the times stored under the second title can
    // be found by doctor and specialty.
    expect(getSlotsForShowcaseWithTimezone(state(), 213, 'Невролог').length).toBeGreaterThan(0);

    dispatch(clinicsActions.fetchDoctorsWithSlots(2, undefined, 2, 'online'));
    await until(() => count(clinicsTypes.DOCTORS_WITH_SLOTS_SUCCESS) === 2);
    expect(state().clinics.canFetchMore).toBe(false);
  });

  it('still puts the doctors and the page for an empty answer, but no times', async () => {
    standIn.service.control.script({ path: '/api/v3/clinics/2/doctors', body: [] });
    dispatch(clinicsActions.fetchDoctorsWithSlots(2, undefined, 1, 'offline'));
    await until(() => count(clinicsTypes.DOCTORS_WITH_SLOTS_SUCCESS) === 1);
    // An empty answer differs by step: the times are skipped, but the entities update is still
    // put, unlike in the specialty list below, where an empty page puts none.
    expect(standIn.types()).not.toContain(slotsTypes.FETCH_SLOTS_SUCCESS);
    expect(standIn.types()).toContain(entitiesTypes.UPDATE_ENTITIES);
  });

  it('clears the list, then the sections and times of the doctors it held', async () => {
    dispatch(clinicsActions.fetchDoctorsWithSlots(2, undefined, 1, 'online'));
    await until(() => count(clinicsTypes.DOCTORS_WITH_SLOTS_SUCCESS) === 1);
    // Taken before the clear, which empties this list; the ids are needed afterwards to check
    // whose times were cleared.
    const listed = state().clinics.byId['2']?.doctors ?? [];
    standIn.actions.length = 0;

    dispatch(clinicsActions.clearSlotsAndDoctorsFromClinic(2));
    await until(() => count(slotsTypes.CLEAR_CLINIC_SLOTS) === 1);
    expect(standIn.actions.find((a) => a.type === slotsTypes.CLEAR_CLINIC_SLOTS)?.doctorIds).toEqual(listed);
    // Only the sections are emptied. The doctor's record stays, as the name below shows, and so
    // does the slots entry, with nothing in it.
    expect(state().users.byId['213']?.__specialties__).toEqual([]);
    expect(state().users.byId['213']?.full_name).toBe('Татьяна Жукова');
    expect(state().slots.byId['213']).toEqual({ isFetching: false, bySpecialty: {} });
  });

  it('clears a clinic it has never seen with the list clear alone', async () => {
    dispatch(clinicsActions.clearSlotsAndDoctorsFromClinic(404));
    await until(() => count(clinicsTypes.DOCTORS_FROM_CLINIC_CLEAR) === 1);
    // Lets any remaining work finish first; otherwise the absence checked below could just mean
    // that the action was still to come.
    await settled();
    expect(standIn.types()).not.toContain(slotsTypes.CLEAR_CLINIC_SLOTS);
  });
});

describe('a specialty list', () => {
  it('asks for the one specialty without the chat flags; an empty page puts no doctors', async () => {
    dispatch(clinicsActions.fetchDoctorsBySpeciality(1, 'cardiology', undefined, 1));
    await until(() => count(clinicsTypes.DOCTORS_BY_SPECIALITY_SUCCESS) === 1);
    expect(standIn.calls('GET', '/api/v3/clinics/1/doctors/specialty')[0]?.query).toBe(
      'page=1&specialties[]=cardiology&limit=20',
    );
    // The ids are kept under the specialty's own key, apart from the clinic's general doctors
    // list.
    expect(state().clinics.byId['1']?.doctorsBySpeciality?.cardiology).toEqual([203]);

    standIn.actions.length = 0;
    dispatch(clinicsActions.fetchDoctorsBySpeciality(1, 'cardiology', 'nobody', 1));
    await until(() => count(clinicsTypes.DOCTORS_BY_SPECIALITY_SUCCESS) === 1);
    expect(standIn.types()).not.toContain(entitiesTypes.UPDATE_ENTITIES);
    // Page 1 of a new search replaces what was there: [203] from the first request becomes [], not
    // a mix of both.
    expect(state().clinics.byId['1']?.doctorsBySpeciality?.cardiology).toEqual([]);
  });

  it('drops a page still loading when that specialty is cleared', async () => {
    // Same method as for the whole clinic: the answer is held back, the clear goes out once the
    // request has arrived, and the checks wait until the answer has been sent.
    standIn.service.control.script({ path: '/api/v3/clinics/1/doctors/specialty', delayMs: 300 });
    dispatch(clinicsActions.fetchDoctorsBySpeciality(1, 'therapy', undefined, 1));
    await until(() => standIn.calls('GET', '/api/v3/clinics/1/doctors/specialty').length === 1);
    dispatch(clinicsActions.clearDoctorsBySpeciality(1, 'therapy'));
    await standIn.answered('GET', '/api/v3/clinics/1/doctors/specialty');
    expect(count(clinicsTypes.DOCTORS_BY_SPECIALITY_SUCCESS)).toBe(0);
    // The cleared specialty is left as an empty list, not removed.
    expect(state().clinics.byId['1']?.doctorsBySpeciality?.therapy).toEqual([]);
  });

  it('loads the showcase specialties', async () => {
    dispatch(clinicsActions.fetchSpecialityFromClinic(1));
    await until(() => count(clinicsTypes.SPECIALITY_FROM_CLINIC_SUCCESS) === 1);
    // The expected order is not alphabetical, so sorting the specialties by name would fail here.
    expect(state().clinics.byId['1']?.speciality?.map((s) => s.specialty)).toEqual([
      'dermatology',
      'therapy',
      'cardiology',
      'pediatrics',
    ]);
  });
});

describe('the clinic choice', () => {
  // The chat choice has a path of its own and a flag without a value; online and offline share a
  // path and differ only in type.
  it.each([
    ['chat', '/api/v3/user/clinics-chat', 'primary_acceptance'],
    ['online', '/api/v3/user/clinics-slot', 'type=online'],
    ['offline', '/api/v3/user/clinics-slot', 'type=offline'],
  ] as const)('for %s asks %s?%s', async (kind, path, query) => {
    dispatch(clinicsActions.fetchClinicsForWidget(kind));
    await until(() => count(clinicsTypes.FETCH_CLINICS_FOR_WIDGET_SUCCESS) === 1);
    expect(standIn.calls('GET', path).map((c) => c.query)).toEqual([query]);
  });

  it('keeps the ids as ascending texts and stores only the answer to the later of two requests', async () => {
    // Delayed so that the earlier request is answered last. If its answer were stored, the ids
    // would be 3 and 40, without 12.
    standIn.service.control.script({
      path: '/api/v3/user/clinics-chat',
      delayMs: 300,
      body: [{ id: 40 }, { id: 3 }],
    });
    // Id 3 comes twice: the rows fold into one record, and the name from the second row is kept.
    standIn.service.control.script({
      path: '/api/v3/user/clinics-slot',
      body: [{ id: 12 }, { id: 3 }, { id: 40 }, { id: 3, name: 'later' }],
    });
    dispatch(clinicsActions.fetchClinicsForWidget('chat'));
    dispatch(clinicsActions.fetchClinicsForWidget('online'));
    await until(() => count(clinicsTypes.FETCH_CLINICS_FOR_WIDGET_SUCCESS) === 1);
    // The count is checked again only after the older answer has gone out, which proves it was
    // dropped and not just late.
    await standIn.answered('GET', '/api/v3/user/clinics-chat');
    expect(count(clinicsTypes.FETCH_CLINICS_FOR_WIDGET_SUCCESS)).toBe(1);
    // The rows came as 12, 3, 40, 3; the ids are expected once each, as numbers in ascending
    // numeric order.
    expect(state().clinics.widgetIds).toEqual([3, 12, 40]);
    expect(state().clinics.byId['3']).toEqual({ id: 3, name: 'later' });
  });
});
