/*
 * Builds the plain action objects for a clinic's doctors, specialties and showcase lists, and for
 * the widget's clinic choice. Each kind of load follows one pattern: a request names the clinic
 * and page, then a success brings ids or records, or a failure brings only the error. Doctors
 * travel here as ids alone; their records go through the users actions, put before the ids. The
 * exported union is derived from this table, so a creator added here joins the action type by
 * itself.
 */
import type { Clinic, ClinicSpeciality } from '@/api/schemas/clinics';
import type { RecordId } from '@/api/schemas/ids';
import type { SlotType } from '@/api/usersApi';
import type { ActionUnion } from '@/store/createReducer';
import type { FailureInfo } from '@/store/failureInfo';
import type { ConsultationKind } from './clinicsRecords';
import { clinicsTypes } from './clinicsTypes';

/** One page of a clinic's doctor list: an id per row of the answer. */
interface DoctorPage {
  /**
   * A doctor shown in several rows appears several times, as in [1, 1, 2]; the creators pass
   * repeats on as they are.
   */
  result: readonly number[];
  /**
   * Counted from 1. The number matters to the reducer: page 1 of a specialty list replaces it,
   * later pages append.
   */
  page: number;
  /**
   * Ends up in a flag that the slice shares among its doctor lists, not one per clinic.
   */
  canFetchMore: boolean;
}

/**
 * Frozen, so creators cannot be swapped or added at run time.
 */
export const clinicsActions = Object.freeze({
  // Kept in the table though nothing puts them: no worker or reducer answers these.
  searchDoctors: () => ({ type: clinicsTypes.DOCTORS_SEARCH_REQUEST }),
  doctorsSearched: () => ({ type: clinicsTypes.DOCTORS_SEARCH_SUCCESS }),
  doctorsSearchFailed: (error: FailureInfo) => ({ type: clinicsTypes.DOCTORS_SEARCH_FAILURE, error }),
  consultationClinicFetched: () => ({ type: clinicsTypes.CONSULTATION_CLINIC_SUCCESS }),
  fetchUserClinics: () => ({ type: clinicsTypes.USER_CLINICS_REQUEST }),
  /** A list from the user-clinics answer, or a map with one clinic from a clinic share. */
  userClinicsSuccess: (data: readonly Clinic[] | Readonly<Record<string, Clinic>>) => ({
    type: clinicsTypes.USER_CLINICS_SUCCESS,
    data,
  }),
  userClinicsFailure: (error: FailureInfo) => ({ type: clinicsTypes.USER_CLINICS_FAILURE, error }),

  // `query` has no default and must be passed even when there is no search, as `undefined`,
  // because `page` follows it.
  fetchDoctorsFromClinic: (
    clinicId: RecordId,
    query: string | undefined,
    page: number,
    isPrimaryAcceptance?: boolean,
    is_chats?: number,
  ) => ({
    type: clinicsTypes.DOCTORS_FROM_CLINIC_REQUEST,
    clinicId,
    query,
    page,
    isPrimaryAcceptance,
    is_chats,
  }),
  // The page is unpacked, so `result`, `page` and `canFetchMore` lie directly on the action, where
  // the reducer reads them.
  doctorsFromClinicSuccess: (clinicId: RecordId, { result, page, canFetchMore }: DoctorPage) => ({
    type: clinicsTypes.DOCTORS_FROM_CLINIC_SUCCESS,
    clinicId,
    result,
    page,
    canFetchMore,
  }),
  // Names no clinic: a failure ends the shared busy flag and leaves the doctors already loaded in
  // place.
  doctorsFromClinicFailure: (error: FailureInfo) => ({
    type: clinicsTypes.DOCTORS_FROM_CLINIC_FAILURE,
    error,
  }),
  // The clinic travels as `id` here but as `clinicId` in the matching request and success, so a
  // handler must read the right field for each type.
  clearDoctorsFromClinic: (id: RecordId) => ({ type: clinicsTypes.DOCTORS_FROM_CLINIC_CLEAR, id }),
  // A separate type from the plain doctor clear, so a handler can tell when the slots are to go as
  // well.
  clearSlotsAndDoctorsFromClinic: (id: RecordId) => ({
    type: clinicsTypes.CLEAR_SLOTS_AND_DOCTORS_FROM_CLINIC,
    id,
  }),

  fetchSpecialityFromClinic: (clinicId: RecordId) => ({
    type: clinicsTypes.SPECIALITY_FROM_CLINIC_REQUEST,
    clinicId,
  }),
  // Carries the specialties as whole records, unlike the doctor pages, and has no page number.
  specialityFromClinicSuccess: (id: RecordId, data: readonly ClinicSpeciality[]) => ({
    type: clinicsTypes.SPECIALITY_FROM_CLINIC_SUCCESS,
    id,
    data,
  }),
  specialityFromClinicFailure: (error: FailureInfo) => ({
    type: clinicsTypes.SPECIALITY_FROM_CLINIC_FAILURE,
    error,
  }),
  clearSpecialityFromClinic: (id: RecordId) => ({ type: clinicsTypes.SPECIALITY_FROM_CLINIC_CLEAR, id }),

  fetchDoctorsBySpeciality: (
    clinicId: RecordId,
    speciality: string,
    query: string | undefined,
    page: number,
  ) => ({
    type: clinicsTypes.DOCTORS_BY_SPECIALITY_REQUEST,
    clinicId,
    speciality,
    query,
    page,
  }),
  // `speciality` is the key the ids are stored under. Two specialties of one clinic keep separate
  // lists, and the clinic's main doctor list is not affected.
  doctorsBySpecialitySuccess: (
    id: RecordId,
    speciality: string,
    { result, page, canFetchMore }: DoctorPage,
  ) => ({
    type: clinicsTypes.DOCTORS_BY_SPECIALITY_SUCCESS,
    id,
    speciality,
    result,
    page,
    canFetchMore,
  }),
  doctorsBySpecialityFailure: (error: FailureInfo) => ({
    type: clinicsTypes.DOCTORS_BY_SPECIALITY_FAILURE,
    error,
  }),
  // Empties the list of one specialty and resets the shared flags; the main doctor list stays.
  doctorsBySpecialityClear: (id: RecordId, speciality: string) => ({
    type: clinicsTypes.DOCTORS_BY_SPECIALITY_CLEAR,
    id,
    speciality,
  }),
  // Not interchangeable with `doctorsBySpecialityClear`: the type is different, and the clinic is
  // under `clinicId` instead of `id`.
  clearDoctorsBySpeciality: (clinicId: RecordId, speciality: string) => ({
    type: clinicsTypes.CLEAR_DOCTORS_BY_SPECIALITY,
    clinicId,
    speciality,
  }),

  // Like `fetchDoctorsFromClinic`, but the slot type is required, for example 'online'.
  fetchDoctorsWithSlots: (
    clinicId: RecordId,
    query: string | undefined,
    page: number,
    slotType: SlotType,
  ) => ({
    type: clinicsTypes.DOCTORS_WITH_SLOTS_REQUEST,
    clinicId,
    query,
    page,
    slotType,
  }),
  // Fills the same `doctors` list of the clinic as `doctorsFromClinicSuccess`, so pages of the two
  // kinds meet in one list unless it is cleared between them.
  doctorsWithSlotsSuccess: (clinicId: RecordId, { result, page, canFetchMore }: DoctorPage) => ({
    type: clinicsTypes.DOCTORS_WITH_SLOTS_SUCCESS,
    clinicId,
    result,
    page,
    canFetchMore,
  }),
  doctorsWithSlotsFailure: (error: FailureInfo) => ({ type: clinicsTypes.DOCTORS_WITH_SLOTS_FAILURE, error }),

  // Asks by consultation kind and names no clinic, since the clinics are what the answer brings.
  fetchClinicsForWidget: (consultationType: ConsultationKind) => ({
    type: clinicsTypes.FETCH_CLINICS_FOR_WIDGET_REQUEST,
    consultationType,
  }),
  /** `result`: the clinics' ids as decimal texts, ascending. */
  clinicsForWidgetSuccess: (clinics: Readonly<Record<string, Clinic>>, result: readonly RecordId[]) => ({
    type: clinicsTypes.FETCH_CLINICS_FOR_WIDGET_SUCCESS,
    clinics,
    result,
  }),
  clinicsForWidgetFailure: (error: FailureInfo) => ({
    type: clinicsTypes.FETCH_CLINICS_FOR_WIDGET_FAILURE,
    error,
  }),
  // Clears the chosen ids; if there are none, the slice stays the very same object.
  clearWidgetClinics: () => ({ type: clinicsTypes.CLEAR_WIDGET_CLINICS }),
});

/**
 * Follows the creators' return types, so changing a payload above changes what handlers may read.
 */
export type ClinicsAction = ActionUnion<typeof clinicsActions>;
