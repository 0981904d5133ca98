/*
 * Ties the clinics actions to their workers with takeLatest, so a newer action of one type cancels
 * the worker still running for the older one. Doctor lists are also raced against their clear
 * action, since takeLatest watches its own type only.
 */
import { clinicsTypes } from '@/store/clinics/clinicsTypes';
import { takeLatest } from '@/workers/effects';
import {
  clearDoctorsBySpeciality,
  droppedOnCleanup,
  fetchClinicsForWidget,
  fetchDoctorsBySpecialityUntilCleared,
  fetchDoctorsFromClinic,
  fetchDoctorsWithSlots,
  fetchSpecialityFromClinic,
  fetchUserClinics,
  handleCleanup,
} from './clinicsWorkers';

export function* clinicsWatcher() {
  yield* takeLatest(clinicsTypes.USER_CLINICS_REQUEST, fetchUserClinics);
  yield* takeLatest(clinicsTypes.DOCTORS_FROM_CLINIC_REQUEST, droppedOnCleanup(fetchDoctorsFromClinic));
  yield* takeLatest(clinicsTypes.SPECIALITY_FROM_CLINIC_REQUEST, fetchSpecialityFromClinic);
  // The same action also ends the races set up by droppedOnCleanup, so loading stops as the list
  // empties.
  yield* takeLatest(clinicsTypes.CLEAR_SLOTS_AND_DOCTORS_FROM_CLINIC, handleCleanup);
  yield* takeLatest(clinicsTypes.DOCTORS_BY_SPECIALITY_REQUEST, fetchDoctorsBySpecialityUntilCleared);
  yield* takeLatest(clinicsTypes.CLEAR_DOCTORS_BY_SPECIALITY, clearDoctorsBySpeciality);
  yield* takeLatest(clinicsTypes.DOCTORS_WITH_SLOTS_REQUEST, droppedOnCleanup(fetchDoctorsWithSlots));
  yield* takeLatest(clinicsTypes.FETCH_CLINICS_FOR_WIDGET_REQUEST, fetchClinicsForWidget);
}
