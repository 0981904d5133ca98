import { z } from '@/config/zod';

// A count left out, or given as no number, is empty (no badge): an old figure would mislead.
function count(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The counters the toolbar shows, each a number or empty; the record holds others the app does not read. */
export const toolbarCountersSchema = z.looseObject({}).transform((counters) => ({
  ...counters,
  'chat-messages': count(counters['chat-messages']),
  consultations: count(counters.consultations),
  doctors: count(counters.doctors),
}));
export type ToolbarCounters = z.output<typeof toolbarCountersSchema>;
export const toolbarAnswerSchema = z.object({ data: toolbarCountersSchema });
