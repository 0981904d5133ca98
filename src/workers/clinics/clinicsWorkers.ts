/*
 * Loads clinics, specialities and doctor lists into the store and empties the lists again. A
 * doctor-list worker builds the request from its action, splits the rows into doctor records and a
 * list of ids, and puts the records before the list. When a load fails, its failure action is put,
 * and an unexpected error is reported as well. The race wrappers set clearing against loading, so
 * a page still on its way cannot refill a list that was just emptied.
 */
import type { Action } from 'redux';

import { clinicsApi, type ClinicDoctorsParams } from '@/api/clinicsApi';
import type { Clinic, ClinicDoctorRow } from '@/api/schemas/clinics';
import { idKey, type EntityId, type RecordId } from '@/api/schemas/ids';
import type { SlotType } from '@/api/usersApi';
import { appConfig } from '@/config';
import { demoStoreDefaultNS, setDefaultNamespace } from '@/i18n';
import { isActionOf } from '@/store/appAction';
import { clinicsActions } from '@/store/clinics/clinicsActions';
import { clinicsTypes } from '@/store/clinics/clinicsTypes';
import { entitiesActions } from '@/store/entities/entitiesActions';
import { isStoreDemoClinic } from '@/store/clinics/isStoreDemoClinic';
import type { RootState } from '@/store/rootReducer';
import { slotsActions } from '@/store/slots/slotsActions';
import type { DoctorSlots } from '@/store/slots/slotsRecords';
import { call, put, race, select, take } from '@/workers/effects';
import { failureOf, reportIfUnexpected } from '@/workers/errorPolicy';
import { normalizeClinicDoctors } from './normalizeClinicDoctors';
import { requestWorker } from '@/workers/requestWorker';

/** Rows a page of the doctors-with-times list asks for. */
export const DOCTORS_WITH_SLOTS_PAGE_SIZE = 10;

type FetchDoctorsFromClinic = ReturnType<typeof clinicsActions.fetchDoctorsFromClinic>;
type FetchDoctorsWithSlots = ReturnType<typeof clinicsActions.fetchDoctorsWithSlots>;
type FetchDoctorsBySpeciality = ReturnType<typeof clinicsActions.fetchDoctorsBySpeciality>;

/**
 * An empty search text is left out of the request altogether instead of being sent as a blank
 * parameter.
 */
const withQuery = (query: string | undefined): Pick<ClinicDoctorsParams, 'query'> =>
  typeof query === 'string' && query !== '' ? { query } : {};

export function* fetchUserClinics() {
  try {
    const clinics = yield* call(clinicsApi.getClinics);
    // The neutral wording stays for the rest of the run, whatever later lists hold.
    if (clinics.some((clinic) => isStoreDemoClinic(clinic.id))) {
      // Must come before the success action, so whatever renders on the stored clinics already
      // reads the new wording. If a promise comes back, call waits for it.
      yield* call(() => setDefaultNamespace(demoStoreDefaultNS));
    }
    yield* put(clinicsActions.userClinicsSuccess(clinics));
  } catch (error) {
    reportIfUnexpected(error, 'fetchUserClinics');
    yield* put(clinicsActions.userClinicsFailure(failureOf(error)));
  }
}

export function* fetchDoctorsFromClinic({
  clinicId,
  query,
  page,
  isPrimaryAcceptance,
  is_chats,
}: FetchDoctorsFromClinic) {
  try {
    // The two flags differ: is_chats is sent when false and dropped only when undefined, while
    // primary_acceptance is sent only when it is true.
    const params: ClinicDoctorsParams = {
      ...withQuery(query),
      ...(isPrimaryAcceptance ? { primary_acceptance: true } : {}),
      page,
      limit: appConfig.contactsPerPage,
      ...(is_chats === undefined ? {} : { is_chats }),
    };
    const rows = yield* call(clinicsApi.getDoctorsFromClinic, { clinicId, params });
    const { users, result } = normalizeClinicDoctors(rows);
    // The doctors first, so the list that names them always finds them.
    yield* put(entitiesActions.updateEntities({ users }));
    yield* put(
      clinicsActions.doctorsFromClinicSuccess(clinicId, {
        result,
        page,
        canFetchMore: result.length >= appConfig.contactsPerPage,
      }),
    );
  } catch (error) {
    reportIfUnexpected(error, 'fetchDoctorsFromClinic');
    yield* put(clinicsActions.doctorsFromClinicFailure(failureOf(error)));
  }
}

/** Each row's times under its specialty; two rows of one doctor give one entry. */
export function slotsOfRows(rows: readonly ClinicDoctorRow[]): Record<string, DoctorSlots> {
  const byDoctor: Record<string, DoctorSlots> = {};
  for (const row of rows) {
    // Earlier specialties of the same doctor are carried over: rows for doctor 201 under A with
    // one time and under B with null slots give 201 the entries A with that time and B with an
    // empty list. If a doctor's specialty repeats, the later row's times replace the earlier ones.
    const stored = byDoctor[idKey(row.id)];
    byDoctor[idKey(row.id)] = {
      isFetching: false,
      bySpecialty: { ...stored?.bySpecialty, [row.specialty]: row.slots ?? [] },
    };
  }
  return byDoctor;
}

export function* fetchDoctorsWithSlots({ clinicId, query, page, slotType }: FetchDoctorsWithSlots) {
  try {
    const params: ClinicDoctorsParams = {
      ...withQuery(query),
      page,
      slot_type: slotType,
      limit: DOCTORS_WITH_SLOTS_PAGE_SIZE,
    };
    const rows = yield* call(clinicsApi.getDoctorsWithSlots, { clinicId, params });
    const slots = slotsOfRows(rows);
    const { users, result } = normalizeClinicDoctors(rows);
    yield* put(entitiesActions.updateEntities({ users }));
    // An empty page has no times to store, so this action is skipped, while the list action below
    // still goes out.
    if (Object.keys(slots).length > 0) yield* put(slotsActions.fetchSlotsSuccess(slots));
    // A full page is taken as a sign of more. With 20 rows in all, pages 1 and 2 bring 10 each and
    // allow another request; page 3 brings none and ends the paging. The result has one id per
    // row, so a doctor listed twice still counts twice towards a full page.
    yield* put(
      clinicsActions.doctorsWithSlotsSuccess(clinicId, {
        result,
        page,
        canFetchMore: result.length >= DOCTORS_WITH_SLOTS_PAGE_SIZE,
      }),
    );
  } catch (error) {
    reportIfUnexpected(error, 'fetchDoctorsWithSlots');
    yield* put(clinicsActions.doctorsWithSlotsFailure(failureOf(error)));
  }
}

export function* fetchSpecialityFromClinic({
  clinicId,
}: ReturnType<typeof clinicsActions.fetchSpecialityFromClinic>) {
  yield* requestWorker({
    name: 'fetchSpecialityFromClinic',
    request: () => clinicsApi.getSpecialityFromClinic({ clinicId }),
    // The clinic id comes from the request, so the answer is filed under the clinic that was asked
    // for.
    success: (data) => clinicsActions.specialityFromClinicSuccess(clinicId, data),
    failure: clinicsActions.specialityFromClinicFailure,
  });
}

export function* fetchDoctorsBySpeciality({ clinicId, speciality, query, page }: FetchDoctorsBySpeciality) {
  try {
    const params: ClinicDoctorsParams = {
      ...withQuery(query),
      page,
      specialties: [speciality],
      limit: appConfig.contactsPerPage,
    };
    const rows = yield* call(clinicsApi.getDoctorsFromClinic, { clinicId, params });
    const { users, result } = normalizeClinicDoctors(rows);
    // Here an empty page puts no entity update, unlike in fetchDoctorsFromClinic.
    if (Object.keys(users).length > 0) yield* put(entitiesActions.updateEntities({ users }));
    yield* put(
      clinicsActions.doctorsBySpecialitySuccess(clinicId, speciality, {
        result,
        page,
        canFetchMore: result.length >= appConfig.contactsPerPage,
      }),
    );
  } catch (error) {
    reportIfUnexpected(error, 'fetchDoctorsBySpeciality');
    yield* put(clinicsActions.doctorsBySpecialityFailure(failureOf(error)));
  }
}

const getStoredClinic = (state: RootState, id: EntityId) => state.clinics.byId[idKey(id)];

/** Empties the clinic's doctor list, then the sections and times of the doctors it held. */
export function* handleCleanup({ id }: ReturnType<typeof clinicsActions.clearSlotsAndDoctorsFromClinic>) {
  try {
    // Read before the clear below, which empties the list: afterwards there would be no doctor ids
    // left to clear the times of.
    const clinic = yield* select(getStoredClinic, id);
    yield* put(clinicsActions.clearDoctorsFromClinic(id));
    // A clinic that is not in the store has no known doctors, so only the list clear goes out for
    // it.
    if (clinic) yield* put(slotsActions.clearClinicSlots(clinic.doctors ?? []));
  } catch (error) {
    reportIfUnexpected(error, 'handleCleanup');
  }
}

/**
 * The action that starts this worker also ends the race in fetchDoctorsBySpecialityUntilCleared,
 * so a page still loading is cancelled and does not land after the clear.
 */
export function* clearDoctorsBySpeciality({
  clinicId,
  speciality,
}: ReturnType<typeof clinicsActions.clearDoctorsBySpeciality>) {
  try {
    yield* put(clinicsActions.doctorsBySpecialityClear(clinicId, speciality));
  } catch (error) {
    reportIfUnexpected(error, 'clearDoctorsBySpeciality');
  }
}

/** Clinics by id (a repeated id keeps the later record) and their ids in ascending numeric order. */
export function widgetClinics(clinics: readonly Clinic[]): { map: Record<string, Clinic>; ids: RecordId[] } {
  // Ids are taken from this map and not from the input, so a repeated one is listed once: records
  // 7, 3, 7 give [3, 7]. The sort needs its compare function, as the default text order would put
  // 10 before 9.
  const map: Record<string, Clinic> = {};
  for (const clinic of clinics) map[idKey(clinic.id)] = clinic;
  return {
    map,
    ids: Object.values(map)
      .map((clinic) => clinic.id)
      .sort((a, b) => a - b),
  };
}

/**
 * Any kind other than 'online' counts as offline; 'chat' is branched off by the caller before it
 * gets here.
 */
const slotTypeOf = (kind: string): SlotType => (kind === 'online' ? 'online' : 'offline');

export function* fetchClinicsForWidget({
  consultationType,
}: ReturnType<typeof clinicsActions.fetchClinicsForWidget>) {
  yield* requestWorker({
    name: 'fetchClinicsForWidget',
    request: () =>
      consultationType === 'chat'
        ? clinicsApi.fetchClinicsForChatConsultation()
        : clinicsApi.fetchClinicsForConsultations({ type: slotTypeOf(consultationType) }),
    success: (clinics) => {
      const { map, ids } = widgetClinics(clinics);
      return clinicsActions.clinicsForWidgetSuccess(map, ids);
    },
    failure: clinicsActions.clinicsForWidgetFailure,
  });
}

const isClinicCleanup = isActionOf(clinicsTypes.CLEAR_SLOTS_AND_DOCTORS_FROM_CLINIC);
const isSpecialityClear = isActionOf(clinicsTypes.CLEAR_DOCTORS_BY_SPECIALITY);

/** A page still loading when its clinic's list is cleared is dropped: it would refill the list. */
export function droppedOnCleanup<A extends FetchDoctorsFromClinic | FetchDoctorsWithSlots>(
  worker: (action: A) => Generator<unknown, void, unknown>,
) {
  return function* untilCleared(action: A) {
    // The loser of a race is cancelled. A matching clear stops the worker at its pending step, so
    // neither its success nor its failure action follows. A clear for another clinic does not
    // match, and the page loads on. Ids are compared as keys, so 1 and '1' name the same clinic.
    yield* race({
      done: call(worker, action),
      cleared: take((other: Action) => isClinicCleanup(other) && idKey(other.id) === idKey(action.clinicId)),
    });
  };
}

/** The same for a specialty list and its own clear. */
export function* fetchDoctorsBySpecialityUntilCleared(action: FetchDoctorsBySpeciality) {
  // Clinic and speciality must both match: clearing one speciality leaves a page of another in the
  // same clinic loading.
  yield* race({
    done: call(fetchDoctorsBySpeciality, action),
    cleared: take(
      (other: Action) =>
        isSpecialityClear(other) &&
        idKey(other.clinicId) === idKey(action.clinicId) &&
        other.speciality === action.speciality,
    ),
  });
}
