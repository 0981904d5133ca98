import { z } from '@/config/zod';

import { entityIdSchema } from './ids';

/** A doctor's pending request for the patient's state. */
export const statusRequestSchema = z.looseObject({ notifier_result_id: entityIdSchema });
export type StatusRequest = z.output<typeof statusRequestSchema>;

/** Without a `notifier_result_id` nothing is pending: the answer stands for no request. */
export const notificationsAnswerSchema = z
  .looseObject({ notifier_result_id: z.unknown().optional() })
  .transform((answer): StatusRequest | null => {
    const pending = statusRequestSchema.safeParse(answer);
    return pending.success ? pending.data : null;
  });
