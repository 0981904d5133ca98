import { z } from '@/config/zod';

/** The flag as it came: anything truthy shows the slides. */
export const dedicatedOnboardingSchema = z.looseObject({
  needToShow: z.unknown().transform((value) => Boolean(value)),
});
