import { z } from '@/config/zod';

import { listOf } from './listOf';

import { openRecordSchema } from './common';
import { entityIdSchema, handleIdSchema } from './ids';

/** The profile as the service answers a fetch or a save; its fields are kept as they come. */
export const profileAnswerSchema = openRecordSchema;
export type ProfileAnswer = z.output<typeof profileAnswerSchema>;

export const avatarAnswerSchema = z.object({
  data: z.object({
    avatar: z
      .string()
      .nullish()
      .transform((avatar) => avatar ?? null),
  }),
});

export const subscriptionsAnswerSchema = z.object({ data: listOf(openRecordSchema) });
export type Subscription = z.output<typeof openRecordSchema>;

export const widgetsSchema = z.looseObject({
  next_consultation: z.looseObject({ id: entityIdSchema }).nullish(),
  recommended_consultation: z.looseObject({ id: entityIdSchema }).nullish(),
});
export type Widgets = z.output<typeof widgetsSchema>;
export const widgetsAnswerSchema = z.object({ widgets: widgetsSchema });

export const metadataAnswerSchema = openRecordSchema;
export type Metadata = z.output<typeof metadataAnswerSchema>;

export const uploadAnswerSchema = z.object({ temp_file_id: handleIdSchema });
