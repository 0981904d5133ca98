import { z } from '@/config/zod';

import { entityIdSchema, type EntityId } from './ids';
import { listOf } from './listOf';

/**
 * The consultation and health-problem records as the service sends them. Each schema checks the
 * fields the app reads and keeps every other field as it came, so a record stored from a list page
 * and merged later keeps what the server sent.
 */

export { entityIdSchema, type EntityId };

const text = z.string().nullish();
/** Server wall-clock times, Moscow, "YYYY-MM-DD HH:mm:ss"; a text that does not read as one is kept. */
const serverTime = z.string().nullish();

export const patientProblemSchema = z.looseObject({
  id: z.number().int(),
  title: text,
  days: z.number().nullish(),
  status: z.string(),
  discomfort_level: z.number().nullish(),
});
export type PatientProblem = z.infer<typeof patientProblemSchema>;

const personSchema = z.looseObject({
  id: entityIdSchema,
  full_name: text,
  avatar: text,
});

export const consultationRatingSchema = z.looseObject({
  id: z.number().int(),
  rating: z.number().int().min(1).max(5),
  comment: text,
  created_at: serverTime,
  reply: z.looseObject({ comment: text, created_at: serverTime }).nullish(),
  doctor: personSchema.nullish(),
});
export type ConsultationRating = z.infer<typeof consultationRatingSchema>;

/** The first step of a file upload names the file the service holds until it is attached. */
export const tempFileAnswerSchema = z.looseObject({ temp_file_id: z.string().min(1) });

export const attachedFileSchema = z.looseObject({
  id: z.number().int(),
  creator_id: entityIdSchema.nullish(),
  url: z.string(),
  preview_url: text,
  name: z.string(),
  extension: z.string(),
  size: z.number().nullish(),
});
export type AttachedFile = z.infer<typeof attachedFileSchema>;

export const conclusionSchema = z.looseObject({ text: text });
export type ConsultationConclusion = z.infer<typeof conclusionSchema>;

const recommendationSchema = z.looseObject({ date_time: serverTime });

/** The fields of a consultation other than the expert and the clinic, which normalising replaces by ids. */
const consultationFields = {
  id: z.number().int(),
  status: z.string().optional(),
  type: z.string().optional(),
  start_at: serverTime,
  end_at: serverTime,
  tariff_end_at: serverTime,
  slot_id: entityIdSchema.nullish(),
  service_patient_id: entityIdSchema.nullish(),
  tariff_id: entityIdSchema.nullish(),
  tariff_name: text,
  // A price sent as text stays text: only the number 0 is a free consultation.
  tariff_price: z.union([z.number(), z.string()]).nullish(),
  tariff_duration: z.number().nullish(),
  rating: consultationRatingSchema.nullish(),
  conclusion_id: entityIdSchema.nullish(),
  conclusion: conclusionSchema.nullish(),
  recommended_consultation: recommendationSchema.nullish(),
  problem: patientProblemSchema.nullish(),
  patient_problem_discomfort: z.number().nullish(),
  patient_problem: z.unknown().optional(),
  attached_files: listOf(attachedFileSchema).nullish(),
};

const nestedRecord = z.looseObject({ id: entityIdSchema });

/** A consultation as a REST answer or an event carries it: expert and clinic nested. */
export const serverConsultationSchema = z.looseObject({
  ...consultationFields,
  doctor: z.union([nestedRecord, entityIdSchema]).nullish(),
  clinic: z.union([nestedRecord, entityIdSchema]).nullish(),
});
export type ServerConsultation = z.infer<typeof serverConsultationSchema>;

export const consultationListSchema = listOf(serverConsultationSchema);

/** What the booking call answers: the new consultation's id. */
export const createdConsultationSchema = z.looseObject({ id: z.number().int() });

/** Whether the patient has a doctor they may book by themselves. */
export const selfAppointmentAnswerSchema = z.looseObject({ exist: z.boolean() });

export const problemListSchema = listOf(patientProblemSchema);

/** A picked file waiting in a consultation's `files` map; client-only, never sent by the service. */
export const pendingUploadSchema = z.looseObject({
  id: z.string(),
  uri: z.string(),
  name: z.string(),
  extension: z.string(),
  size: z.number(),
  type: z.enum(['photo', 'file']),
  fileName: z.string().optional(),
  mimeType: z.string().optional(),
  progressStatus: z.enum(['started', 'failure']),
  uploadProgress: z.number().nullable(),
});
export type PendingUpload = z.infer<typeof pendingUploadSchema>;

/** A consultation as the store keeps it: expert and clinic by id, pending uploads by local id. */
export const consultationEntitySchema = z.looseObject({
  ...consultationFields,
  doctor: entityIdSchema.nullish(),
  clinic: entityIdSchema.nullish(),
  files: z.record(z.string(), pendingUploadSchema).optional(),
});
export type Consultation = z.infer<typeof consultationEntitySchema>;
