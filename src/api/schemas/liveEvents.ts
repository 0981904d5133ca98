import { z } from '@/config/zod';
import { liveChatSchema } from './chats';
import { checkAnswer } from './checkAnswer';
import { openRecordSchema } from './common';
import { entityIdSchema } from './ids';
import { clinicShareSchema } from './promo';
import { toolbarCountersSchema } from './toolbar';

/** An id a live event names a record by: 0 (or "0") names none. */
const presentIdSchema = entityIdSchema.refine((id) => id !== 0, 'no record id');

/**
 * The payload of each kind of real-time event, checked once where the reading loop takes the
 * event, as REST answers are checked by their REST tables.
 */
export const liveEventSchemas = Object.freeze({
  chat: liveChatSchema,
  toolbar: toolbarCountersSchema,
  medcard: openRecordSchema,
  consultations: z.looseObject({ id: presentIdSchema }),
  service: openRecordSchema,
  clinicShare: clinicShareSchema.extend({ id: presentIdSchema }),
});

export type LiveEventKind = keyof typeof liveEventSchemas;
export type LiveEvent<K extends LiveEventKind> = z.output<(typeof liveEventSchemas)[K]>;

/** The checked payload of a live event of `kind`; a payload that fails throws `MalformedAnswerError`. */
export function checkLiveEvent<K extends LiveEventKind>(kind: K, payload: unknown): LiveEvent<K> {
  const schema: z.ZodType<LiveEvent<K>> = liveEventSchemas[kind] as unknown as z.ZodType<LiveEvent<K>>;
  // Failing, it throws the answers' refusal; messages a chat event lists that fail are left out and reported once.
  return checkAnswer(schema, payload, `live ${kind} event`);
}
