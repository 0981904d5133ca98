import { z } from '@/config/zod';

import { entityIdSchema } from '@/api/schemas/ids';
import type { StatusRequest } from '@/api/schemas/notifications';
import { isPlainRecord } from '@/store/entities/deepMerge';
import { statusRequestToShow } from '@/store/notifications/notificationsSelectors';

const text = z.string().nullish();

/** The parts of a doctor's status request the answer sheet shows; each may be missing. */
const statusRequestPartsSchema = z.looseObject({
  notifier_result_id: entityIdSchema,
  notifier: z.looseObject({ title: text, content: text }).nullish().catch(null),
  doctor: z
    .looseObject({ avatar: text, full_name: text, specialities: z.array(z.string()).nullish().catch(null) })
    .nullish()
    .catch(null),
  patient_problem: z.looseObject({ id: entityIdSchema, title: text }).nullish().catch(null),
});
export type StatusRequestParts = z.output<typeof statusRequestPartsSchema>;

/**
 * The request the sheet answers: the stored one, unless the sheet was opened with another one (a
 * newer push); the other stands in when the chosen record cannot be shown.
 */
export function readStatusRequest(stored: StatusRequest | null, opened: unknown): StatusRequestParts | null {
  const openedRecord = isPlainRecord(opened) ? opened : null;
  const chosen = statusRequestToShow(stored, openedRecord);
  for (const candidate of [chosen, chosen === stored ? openedRecord : stored]) {
    const parsed = statusRequestPartsSchema.safeParse(candidate);
    if (parsed.success) return parsed.data;
  }
  return null;
}

export const DESCRIPTION_LIMIT = 500;

/** Send is possible with a note (blanks count), a level and the problem asked about. */
export const canSendStatus = (
  request: StatusRequestParts | null,
  description: string,
  level: number | null,
) => request?.patient_problem != null && description !== '' && level !== null;
