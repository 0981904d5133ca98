/**
 * @jest-environment node
 */
import { doctorById, workingDays } from '../../../../local-service/clinicsData';
import { Timezone } from '@/config';
import { slotsActions } from '@/store/slots/slotsActions';
import { getSlotsForShowcaseWithTimezone } from '@/store/slots/slotsSelectors';
import { slotsTypes } from '@/store/slots/slotsTypes';
import { startStandIn, until, type StandIn } from '@/workers/clinics/__tests__/standInStore';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => {
  standIn.service.control.reset();
  // 201 and 202 are the doctors whose cards the tests load.
  standIn.store.dispatch(slotsActions.clearClinicSlots([201, 202]));
  standIn.store.dispatch(slotsActions.clearSlotsByDefault());
  // Emptied after the two clearing dispatches, so that they are not counted among a test's
  // actions.
  standIn.actions.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const count = (type: string) => standIn.types().filter((t) => t === type).length;
const state = () => standIn.store.getState();
/**
 * The days on which the doctor takes online visits, in the order of the table. Tests take the
 * first or the first two, so doctor 201 needs at least two open days.
 */
const openDays = (id: number) =>
  Object.entries(workingDays(doctorById(id)!, 'online'))
    .filter(([, open]) => open)
    .map(([day]) => day);
const card = (doctorId: number, date: string, specialty = 'Дерматолог') =>
  slotsActions.fetchShowcaseSlots({ slotType: 'online', doctorId, date, specialty });
/**
 * The date is the first ten characters of start_at, so a list of one day's times gives a set of
 * one.
 */
const daysOf = (slots: readonly { start_at: string }[]) => new Set(slots.map((s) => s.start_at.slice(0, 10)));

describe('a day of a doctor card', () => {
  it('asks for one day and hands the times out in the device zone', async () => {
    // The selector's result depends on this zone; afterEach restores the real method for the next
    // test.
    jest.spyOn(Timezone, 'getTimezone').mockReturnValue('Asia/Yekaterinburg');
    const day = openDays(201)[0]!;
    standIn.store.dispatch(card(201, day));
    await until(() => count(slotsTypes.FETCH_SHOWCASE_SLOT_SUCCESS) === 1);

    // from and to carry the same day, which limits the answer to that one day.
    expect(standIn.calls('GET', '/api/v3/doctor/201/slots').map((c) => c.query)).toEqual([
      `type=online&from=${day}&to=${day}`,
    ]);
    const stored = state().slots.byId['201']?.bySpecialty['Дерматолог'] ?? [];
    // The conversion happens on reading: a time stored as 09:30 stays so in the state and comes
    // out of the selector as 11:30.
    const shown = getSlotsForShowcaseWithTimezone(state(), 201, 'Дерматолог');
    expect(shown).toHaveLength(stored.length);
    // Yekaterinburg is two hours ahead of Moscow.
    expect(shown[0]?.start_at.slice(11, 16)).toBe(
      `${String(Number(stored[0]!.start_at.slice(11, 13)) + 2).padStart(2, '0')}:${stored[0]!.start_at.slice(14, 16)}`,
    );
    expect(state().slots.byId['201']?.isFetching).toBe(false);
  });

  it('drops the answer of a day that another day press replaced', async () => {
    const [first, second] = openDays(201);
    // The delay keeps the first day's answer on its way while the second day is pressed.
    standIn.service.control.script({ path: '/api/v3/doctor/201/slots', delayMs: 300 });
    standIn.store.dispatch(card(201, first!));
    // The first request must have reached the service before the next press, or there would be no
    // late answer to drop.
    await until(() => standIn.calls('GET', '/api/v3/doctor/201/slots').length === 1);
    // Same doctor and same specialty give the same slotListOf key, so takeLatestBy lets only this
    // later request land.
    standIn.store.dispatch(card(201, second!));
    await until(() => count(slotsTypes.FETCH_SHOWCASE_SLOT_SUCCESS) === 1);
    // Gives the delayed answer time to come in before the counts below; checked earlier, they
    // could pass even if it were still to be stored.
    await standIn.answered('GET', '/api/v3/doctor/201/slots');

    expect(standIn.calls('GET', '/api/v3/doctor/201/slots')).toHaveLength(2);
    expect(count(slotsTypes.FETCH_SHOWCASE_SLOT_SUCCESS)).toBe(1);
    expect(daysOf(state().slots.byId['201']?.bySpecialty['Дерматолог'] ?? [])).toEqual(new Set([second]));
  });

  it('lets the cards of two doctors load side by side', async () => {
    // With the first card held back, both requests are open together. Were they to share one key,
    // the second would drop the first and the count would stay at 1.
    standIn.service.control.script({ path: '/api/v3/doctor/201/slots', delayMs: 200 });
    standIn.store.dispatch(card(201, openDays(201)[0]!));
    standIn.store.dispatch(card(202, openDays(202)[0]!, 'Терапевт'));
    await until(() => count(slotsTypes.FETCH_SHOWCASE_SLOT_SUCCESS) === 2);
    expect(getSlotsForShowcaseWithTimezone(state(), 201, 'Дерматолог').length).toBeGreaterThan(0);
    expect(getSlotsForShowcaseWithTimezone(state(), 202, 'Терапевт').length).toBeGreaterThan(0);
  });

  it('takes a 204 answer as a failure and keeps the list the card had', async () => {
    const day = openDays(201)[0]!;
    standIn.store.dispatch(card(201, day));
    await until(() => count(slotsTypes.FETCH_SHOWCASE_SLOT_SUCCESS) === 1);
    // The list from the successful load, to be compared after the failed one.
    const before = state().slots.byId['201']?.bySpecialty['Дерматолог'];
    standIn.service.control.script({ path: '/api/v3/doctor/201/slots', status: 204 });
    // Another day of the same card, so its failure lands on the entry that already holds times.
    standIn.store.dispatch(card(201, openDays(201)[1]!));
    await until(() => count(slotsTypes.FETCH_SHOWCASE_SLOT_FAILURE) === 1);
    // The whole entry is compared: loading has ended, the failure is recorded with its status, and
    // the earlier times are untouched.
    expect(state().slots.byId['201']).toEqual({
      isFetching: false,
      bySpecialty: { Дерматолог: before },
      failure: { message: 'Request failed with status code 204', status: 204 },
    });
  });
});

describe('a day of the schedule sheet', () => {
  it('drops the answer of a day that another day press replaced', async () => {
    const [first, second] = openDays(201);
    // Unlike card(), this builds the sheet's request, for which slotListOf gives the single key
    // "sheet" whatever the doctor.
    const sheetDay = (date: string) =>
      slotsActions.fetchDoctorCardSlots({ slotType: 'online', doctorId: 201, date, specialty: 'Дерматолог' });
    standIn.service.control.script({ path: '/api/v3/doctor/201/slots', delayMs: 300 });
    standIn.store.dispatch(sheetDay(first!));
    await until(() => standIn.calls('GET', '/api/v3/doctor/201/slots').length === 1);
    standIn.store.dispatch(sheetDay(second!));
    await until(() => count(slotsTypes.FETCH_DOCTOR_CARD_SLOTS_SUCCESS) === 1);
    await standIn.answered('GET', '/api/v3/doctor/201/slots');
    expect(count(slotsTypes.FETCH_DOCTOR_CARD_SLOTS_SUCCESS)).toBe(1);
    // The sheet's times are kept in slots.data, apart from the cards' lists in byId.
    expect(daysOf(state().slots.data)).toEqual(new Set([second]));
    expect(state().slots.isFetching).toBe(false);
  });
});
