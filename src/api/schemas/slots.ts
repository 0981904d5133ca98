import { z } from '@/config/zod';

import { listOf } from './listOf';

import { entityIdSchema } from './ids';

/** "YYYY-MM-DD HH:mm:ss", the service's wall-clock form. */
export const serverTimeSchema = z.string().regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

/** A bookable time of a doctor; further fields travel along unchanged. */
export const scheduleSlotSchema = z.looseObject({
  id: entityIdSchema,
  start_at: serverTimeSchema,
});
export type ScheduleSlot = z.output<typeof scheduleSlotSchema>;

export const scheduleSlotsSchema = listOf(scheduleSlotSchema);
