import { z } from '@/config/zod';

import { listOf } from './listOf';

import { entityIdSchema } from './ids';

/** The current-onboarding answer; slides that are not records are dropped where it is shown. */
export const onboardingAnswerSchema = z.looseObject({ id: entityIdSchema, payload: z.array(z.unknown()) });
export type OnboardingAnswer = z.output<typeof onboardingAnswerSchema>;

export const onboardingSlideSchema = z.looseObject({
  image: z.unknown().optional(),
  title: z.unknown().optional(),
  description: z.unknown().optional(),
  action: z.unknown().optional(),
});

export const referralSchema = z.looseObject({ id: entityIdSchema });
export type Referral = z.output<typeof referralSchema>;
export const referralsAnswerSchema = listOf(referralSchema);
