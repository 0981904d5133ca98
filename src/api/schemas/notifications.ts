import { z } from '@/config/zod';

import { entityIdSchema } from './ids';

/** A doctor's pending request for the patient's state. */
export const statusRequestSchema = z.looseObject({ notifier_result_id: entityIdSchema });
export type StatusRequest = z.output<typeof statusRequestSchema>;

const isEmptyBody = (body: unknown) =>
  body === undefined || body === null || body === '' || (Array.isArray(body) && body.length === 0);

/**
 * Without a `notifier_result_id` nothing is pending: the answer stands for no request, and so does
 * an empty or absent body.
 */
export const notificationsAnswerSchema = z.union([
  z
    .unknown()
    .refine(isEmptyBody)
    .transform((): StatusRequest | null => null),
  z.looseObject({ notifier_result_id: z.unknown().optional() }).transform((answer): StatusRequest | null => {
    const pending = statusRequestSchema.safeParse(answer);
    return pending.success ? pending.data : null;
  }),
]);
