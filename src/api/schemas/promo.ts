import { z } from '@/config/zod';

import { listOf } from './listOf';

import { isWebAddress } from '@/config/webAddress';
import { entityIdSchema } from './ids';

/** The current-onboarding answer; slides that are not records are dropped where it is shown. */
export const onboardingAnswerSchema = z.looseObject({ id: entityIdSchema, payload: z.array(z.unknown()) });
export type OnboardingAnswer = z.output<typeof onboardingAnswerSchema>;

/** One slide: a part that cannot be shown is empty, a picture only from a web address. */
export const onboardingSlideSchema = z.looseObject({
  image: z
    .unknown()
    .transform((image) => (isWebAddress(image) ? image : null))
    .default(null),
  title: z.string().catch(''),
  description: z.string().catch(''),
  action: z.string().nullable().catch(null),
});

/**
 * One of the patient's referral records: the clinic it belongs to, the code to pass on and the
 * page a friend signs up on; a part that cannot be used is left empty, the record kept.
 */
export const referralSchema = z.looseObject({
  id: entityIdSchema,
  clinic_id: entityIdSchema.nullish().catch(null),
  code: z.string().nullish().catch(null),
  link: z
    .unknown()
    .transform((value) => (isWebAddress(value) ? value : null))
    .optional(),
});
export type Referral = z.output<typeof referralSchema>;
export const referralsAnswerSchema = listOf(referralSchema);

/** The number 1 or the text "1" offers the referral programme; anything else does not. */
export const referralFlagSchema = z
  .unknown()
  .transform((value): 0 | 1 => (value === 1 || (typeof value === 'string' && value.trim() === '1') ? 1 : 0));

/** A clinic shared with the patient over the real-time channel. */
export const clinicShareSchema = z.looseObject({
  id: entityIdSchema,
  use_referral: referralFlagSchema.optional(),
});
