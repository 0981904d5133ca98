import { z } from '@/config/zod';

import { openRecordSchema } from '@/api/schemas/common';
import { subscriptionSchema, widgetsSchema } from '@/api/schemas/profile';
import type { SliceKey } from './rootReducer';

/**
 * One record per stored slice, in the plain form the stored copy holds. Each lists the fields the
 * app reads back; a slice that fails its check is not restored and starts from its initial record.
 */
const flag = z.boolean().optional();

export const persistedSliceSchemas = {
  // The secure storage puts the session token back in; nothing else of the slice is written.
  auth: z.object({ token: z.string().min(1).nullish() }),
  statics: z.looseObject({
    text: openRecordSchema.optional(),
    color: openRecordSchema.optional(),
    isCritical: flag,
  }),
  // The service's profile carries fields the app keeps without knowing them in advance.
  profile: z.looseObject({
    metadata: openRecordSchema.optional(),
    // The home data as its answer is checked: the home tab reads it before the first fetch answers.
    widgets: widgetsSchema.optional(),
    subscriptions: z.array(subscriptionSchema).optional(),
  }),
  notifications: z.object({
    isFetching: flag,
    data: openRecordSchema.nullish(),
    error: z.unknown().optional(),
  }),
  surveys: z.object({ isFetching: flag, needShow: flag, isFlowStarted: flag }),
  problems: z.looseObject({ isFetching: flag, byId: openRecordSchema.optional() }),
  skinive: z.looseObject({
    research: z.array(z.unknown()).optional(),
    screening: z.unknown().optional(),
    isFetching: flag,
    canFetchMore: z.boolean().nullish(),
    jumpToResultFromScreen: z.unknown().optional(),
  }),
  supportOnboarding: z.object({
    video: z.boolean().nullish(),
    offline: z.boolean().nullish(),
    chat: z.boolean().nullish(),
    skinive: z.boolean().nullish(),
  }),
} satisfies Partial<Record<SliceKey, z.ZodType<Record<string, unknown>>>>;

export type PersistedSliceKey = keyof typeof persistedSliceSchemas;

export function persistedSliceSchema(key: string): z.ZodType<Record<string, unknown>> | undefined {
  return Object.prototype.hasOwnProperty.call(persistedSliceSchemas, key)
    ? persistedSliceSchemas[key as PersistedSliceKey]
    : undefined;
}
