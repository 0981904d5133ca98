// Checked by hand: the sign-in steps run before the schema library has loaded.
import {
  looseObject,
  nullish,
  number,
  object,
  openRecord,
  optional,
  text,
  transform,
  union,
  unknownValue,
  type Output,
} from './plainChecks';

/** An id passed on as it came: the patient's own, a login change's code. */
const handleId = union(number, text(1));

/** Seconds of a countdown: a missing, non-numeric or negative value counts as 0. */
const seconds = transform(unknownValue, (value): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
});

/** The patient's own record: an id, and the service's other fields kept as they come. */
export const patientProfileSchema = looseObject({ id: handleId });
export type PatientProfile = Output<typeof patientProfileSchema>;

/** An unknown `status` is still an answer: the worker treats it as a refused login. */
export const loginCheckAnswerSchema = object({
  status: text(),
  doctor: transform(nullish(openRecord), (doctor) => doctor ?? null),
});
export type LoginCheckAnswer = Output<typeof loginCheckAnswerSchema>;

export const tokenAnswerSchema = object({ token: text(1) });
export type TokenAnswer = Output<typeof tokenAnswerSchema>;

export const sendCodeAnswerSchema = object({ time_out: seconds });
export type SendCodeAnswer = Output<typeof sendCodeAnswerSchema>;

/** Only `status` exactly true accepts a code; any other value is a refusal, not a malformed answer. */
export const codeCheckAnswerSchema = looseObject({ status: optional(unknownValue) });
export type CodeCheckAnswer = Output<typeof codeCheckAnswerSchema>;

export const activationAnswerSchema = object({ token: text(1), user: patientProfileSchema });
export type ActivationAnswer = Output<typeof activationAnswerSchema>;

export const changeLoginAnswerSchema = object({ timeout: seconds, codeId: handleId });
export type ChangeLoginAnswer = Output<typeof changeLoginAnswerSchema>;

export const confirmCodeAnswerSchema = openRecord;
export type ConfirmCodeAnswer = Output<typeof confirmCodeAnswerSchema>;
