import { z } from '@/config/zod';

import { openRecordSchema } from './common';

/** Counters keyed "chat-messages", "consultations", "doctors" and others. */
export const toolbarCountersSchema = openRecordSchema;
export type ToolbarCounters = z.output<typeof toolbarCountersSchema>;
export const toolbarAnswerSchema = z.object({ data: toolbarCountersSchema });
