/*
 * Ties the fetch action types of the whole-list screens to the list whose failure mark they move.
 * The UI reducer starts from the all-clear record and turns each row of the table into three
 * cases, so a new list needs a name, a starting mark and a row here, but no reducer code. A list
 * may have several rows: `clinicDoctors` has two fetches, and whichever reported last decides its
 * mark. An action type must not stand in two rows, since the rows become keys of one object and
 * the later would win.
 */
import { chatsTypes } from '../chats/chatsTypes';
import { clinicsTypes } from '../clinics/clinicsTypes';
import { consultationsTypes } from '../consultations/consultationsTypes';
import { documentsTypes } from '../documents/documentsTypes';
import { skiniveTypes } from '../skinive/skiniveTypes';
import { usersTypes } from '../users/usersTypes';

/** The lists a screen shows whole, whose last fetch may have failed. */
export type ListName =
  | 'activeConsultations'
  | 'pastConsultations'
  | 'chats'
  | 'clinics'
  | 'clinicDoctors'
  | 'clinicSpecialities'
  | 'specialtyDoctors'
  | 'documents'
  | 'screenings'
  | 'doctorReviews';

/**
 * Demands a mark for each name of the union, so a list name added without a starting value fails
 * the type check.
 */
export type ListFailures = Readonly<Record<ListName, boolean>>;

/**
 * Frozen because it is a shared constant that serves as the starting value of the UI state.
 * Changing a mark builds a new record and leaves this one as it is.
 */
export const NO_LIST_FAILURES: ListFailures = Object.freeze({
  activeConsultations: false,
  pastConsultations: false,
  chats: false,
  clinics: false,
  clinicDoctors: false,
  clinicSpecialities: false,
  specialtyDoctors: false,
  documents: false,
  screenings: false,
  doctorReviews: false,
});

/** Each list's request, success and failure: a request or a success clears the mark, a failure sets it. */
export const LIST_FETCHES = [
  [
    'activeConsultations',
    consultationsTypes.FETCH_ACTIVE_CONSULTATIONS_REQUEST,
    consultationsTypes.FETCH_ACTIVE_CONSULTATIONS_SUCCESS,
    consultationsTypes.FETCH_ACTIVE_CONSULTATIONS_FAILURE,
  ],
  [
    'pastConsultations',
    consultationsTypes.FETCH_PAST_CONSULTATIONS_REQUEST,
    consultationsTypes.FETCH_PAST_CONSULTATIONS_SUCCESS,
    consultationsTypes.FETCH_PAST_CONSULTATIONS_FAILURE,
  ],
  ['chats', chatsTypes.CHATS_FETCH_REQUEST, chatsTypes.CHATS_FETCH_SUCCESS, chatsTypes.CHATS_FETCH_FAILURE],
  [
    'clinics',
    clinicsTypes.FETCH_CLINICS_FOR_WIDGET_REQUEST,
    clinicsTypes.FETCH_CLINICS_FOR_WIDGET_SUCCESS,
    clinicsTypes.FETCH_CLINICS_FOR_WIDGET_FAILURE,
  ],
  [
    'clinicDoctors',
    clinicsTypes.DOCTORS_FROM_CLINIC_REQUEST,
    clinicsTypes.DOCTORS_FROM_CLINIC_SUCCESS,
    clinicsTypes.DOCTORS_FROM_CLINIC_FAILURE,
  ],
  [
    'clinicDoctors',
    clinicsTypes.DOCTORS_WITH_SLOTS_REQUEST,
    clinicsTypes.DOCTORS_WITH_SLOTS_SUCCESS,
    clinicsTypes.DOCTORS_WITH_SLOTS_FAILURE,
  ],
  [
    'clinicSpecialities',
    clinicsTypes.SPECIALITY_FROM_CLINIC_REQUEST,
    clinicsTypes.SPECIALITY_FROM_CLINIC_SUCCESS,
    clinicsTypes.SPECIALITY_FROM_CLINIC_FAILURE,
  ],
  [
    'specialtyDoctors',
    clinicsTypes.DOCTORS_BY_SPECIALITY_REQUEST,
    clinicsTypes.DOCTORS_BY_SPECIALITY_SUCCESS,
    clinicsTypes.DOCTORS_BY_SPECIALITY_FAILURE,
  ],
  [
    'documents',
    documentsTypes.FETCH_DOCUMENTS_REQUEST,
    documentsTypes.FETCH_DOCUMENTS_SUCCESS,
    documentsTypes.FETCH_DOCUMENTS_FAILURE,
  ],
  [
    'screenings',
    skiniveTypes.FETCH_SCREENINGS_REQUEST,
    skiniveTypes.FETCH_SCREENINGS_SUCCESS,
    skiniveTypes.FETCH_SCREENINGS_FAILURE,
  ],
  [
    'doctorReviews',
    usersTypes.FETCH_FEEDBACKS_REQUEST,
    usersTypes.FETCH_FEEDBACKS_SUCCESS,
    usersTypes.FETCH_FEEDBACKS_FAILURE,
  ],
] as const satisfies readonly (readonly [ListName, string, string, string])[];
