import { z } from '@/config/zod';

import { openRecordSchema, secondsSchema } from './common';
import { handleIdSchema } from './ids';

/** The patient's own record: an id, and the service's other fields kept as they come. */
export const patientProfileSchema = z.looseObject({ id: handleIdSchema });
export type PatientProfile = z.output<typeof patientProfileSchema>;

/** An unknown `status` is still an answer: the worker treats it as a refused login. */
export const loginCheckAnswerSchema = z.object({
  status: z.string(),
  doctor: openRecordSchema.nullish().transform((doctor) => doctor ?? null),
});
export type LoginCheckAnswer = z.output<typeof loginCheckAnswerSchema>;

export const tokenAnswerSchema = z.object({ token: z.string().min(1) });
export type TokenAnswer = z.output<typeof tokenAnswerSchema>;

export const sendCodeAnswerSchema = z.object({ time_out: secondsSchema });
export type SendCodeAnswer = z.output<typeof sendCodeAnswerSchema>;

/** Only `status` exactly true accepts a code; any other value is a refusal, not a malformed answer. */
export const codeCheckAnswerSchema = z.looseObject({ status: z.unknown().optional() });
export type CodeCheckAnswer = z.output<typeof codeCheckAnswerSchema>;

export const activationAnswerSchema = z.object({ token: z.string().min(1), user: patientProfileSchema });
export type ActivationAnswer = z.output<typeof activationAnswerSchema>;

export const changeLoginAnswerSchema = z.object({ timeout: secondsSchema, codeId: handleIdSchema });
export type ChangeLoginAnswer = z.output<typeof changeLoginAnswerSchema>;

export const confirmCodeAnswerSchema = openRecordSchema;
export type ConfirmCodeAnswer = z.output<typeof confirmCodeAnswerSchema>;
