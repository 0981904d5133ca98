import { z } from '@/config/zod';

import { entityIdSchema } from '@/api/schemas/ids';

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

/** The pending request in the store wins over the record the sheet was opened with. */
export function readStatusRequest(pending: unknown, opened: unknown): StatusRequestParts | null {
  for (const candidate of [pending, opened]) {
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
