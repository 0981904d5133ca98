/*
 * Gathers the answer schemas of the separate modules into one frozen map, from which the type of
 * valid schema names is derived. Shorthand properties make each key equal to the imported name, so
 * renaming a schema renames its key too. The freeze is shallow: entries cannot be added, replaced
 * or removed, but the schema objects themselves are not frozen. Importing this map loads every
 * module it names, the zod-based ones included, so sign-in code that runs before that library is
 * loaded has to import from ./auth directly.
 */
import {
  activationAnswerSchema,
  changeLoginAnswerSchema,
  codeCheckAnswerSchema,
  confirmCodeAnswerSchema,
  loginCheckAnswerSchema,
  patientProfileSchema,
  sendCodeAnswerSchema,
  tokenAnswerSchema,
} from './auth';
import { callUserAnswerSchema, oneTimeTokenAnswerSchema } from './call';
import {
  chatMessageListSchema,
  chatMessageSchema,
  partnerChatSchema,
  restChatListSchema,
  restChatSchema,
} from './chats';
import {
  clinicDoctorRowsSchema,
  clinicListSchema,
  clinicSpecialitiesSchema,
  doctorListSchema,
  doctorReviewsSchema,
  doctorScheduleSchema,
  doctorSchema,
  doctorTariffsSchema,
} from './clinics';
import { entriesSchema } from './common';
import {
  attachedFileSchema,
  conclusionSchema,
  consultationListSchema,
  consultationRatingSchema,
  createdConsultationSchema,
  patientProblemSchema,
  problemListSchema,
  selfAppointmentAnswerSchema,
  serverConsultationSchema,
  tempFileAnswerSchema,
} from './consultations';
import { documentListSchema } from './documents';
import { notificationsAnswerSchema } from './notifications';
import {
  cardLinkAnswerSchema,
  cardPaymentAnswerSchema,
  invoiceAnswerSchema,
  paymentCardsSchema,
  servicePaymentAnswerSchema,
} from './payment';
import {
  avatarAnswerSchema,
  metadataAnswerSchema,
  profileAnswerSchema,
  subscriptionsAnswerSchema,
  uploadAnswerSchema,
  widgetsAnswerSchema,
} from './profile';
import { onboardingAnswerSchema, referralsAnswerSchema } from './promo';
import {
  predictionAnswerSchema,
  screeningListSchema,
  screeningSchema,
  validationAnswerSchema,
} from './skinive';
import { scheduleSlotsSchema } from './slots';
import { staticDataSchema, versionAnswerSchema } from './statics';
import { dedicatedOnboardingSchema } from './supportOnboarding';
import { surveysNeedShowSchema } from './surveys';
import { toolbarAnswerSchema } from './toolbar';

/**
 * Every schema a service answer is checked with (`checkAnswer`), by its name. The schema tests keep
 * accepted and refused answers for each entry, and refuse a `checkAnswer` call with a schema that
 * is not here, so no answer check goes untested.
 */
export const answerSchemas = Object.freeze({
  activationAnswerSchema,
  attachedFileSchema,
  avatarAnswerSchema,
  callUserAnswerSchema,
  cardLinkAnswerSchema,
  cardPaymentAnswerSchema,
  changeLoginAnswerSchema,
  chatMessageListSchema,
  chatMessageSchema,
  clinicDoctorRowsSchema,
  clinicListSchema,
  clinicSpecialitiesSchema,
  codeCheckAnswerSchema,
  conclusionSchema,
  confirmCodeAnswerSchema,
  consultationListSchema,
  consultationRatingSchema,
  createdConsultationSchema,
  dedicatedOnboardingSchema,
  doctorListSchema,
  doctorReviewsSchema,
  doctorScheduleSchema,
  doctorSchema,
  doctorTariffsSchema,
  documentListSchema,
  entriesSchema,
  invoiceAnswerSchema,
  loginCheckAnswerSchema,
  metadataAnswerSchema,
  notificationsAnswerSchema,
  onboardingAnswerSchema,
  oneTimeTokenAnswerSchema,
  partnerChatSchema,
  patientProblemSchema,
  patientProfileSchema,
  paymentCardsSchema,
  predictionAnswerSchema,
  problemListSchema,
  profileAnswerSchema,
  referralsAnswerSchema,
  restChatListSchema,
  restChatSchema,
  scheduleSlotsSchema,
  screeningListSchema,
  screeningSchema,
  selfAppointmentAnswerSchema,
  sendCodeAnswerSchema,
  serverConsultationSchema,
  servicePaymentAnswerSchema,
  staticDataSchema,
  subscriptionsAnswerSchema,
  surveysNeedShowSchema,
  tempFileAnswerSchema,
  tokenAnswerSchema,
  toolbarAnswerSchema,
  uploadAnswerSchema,
  validationAnswerSchema,
  versionAnswerSchema,
  widgetsAnswerSchema,
});

/**
 * Derived from the map's keys, so it follows each added or removed entry without a second list to
 * maintain. A name outside the map, such as 'tariffSchema', is a type error: record schemas used
 * only inside another schema have no key of their own and are reached through the entry that
 * contains them, here doctorTariffsSchema. Object.freeze keeps the property types, so indexing
 * with one literal name still gives that schema's exact type.
 */
export type AnswerSchemaName = keyof typeof answerSchemas;
