import { z } from '@/config/zod';

import { entityIdSchema as idSchema } from './ids';
import { consultationRatingSchema } from './consultations';
import { listOf } from './listOf';

/**
 * The chat and message records as the service sends them, over REST and the real-time channel.
 * Each record is checked by itself: one that fails is left out and the others are kept.
 */

/** The echoed optimistic id: a JSON number from a text send, a form text from an upload. */
const clientKeySchema = z
  .unknown()
  .optional()
  .transform((value): number | undefined => {
    const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
    return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
  });

const WEB_ADDRESS = /^https?:\/\//i;
/** An address the app may fetch or show; anything else is dropped. */
const webAddressSchema = z
  .unknown()
  .optional()
  .transform((value): string | undefined =>
    typeof value === 'string' && WEB_ADDRESS.test(value) ? value : undefined,
  );

const text = z.string().nullish();
const count = z.number().nullish();

export const chatFileSchema = z.looseObject({
  name: text,
  extension: text,
  size: count,
  url: webAddressSchema,
  preview_url: webAddressSchema,
  duration: count,
});

/** The consultation a finished chat asks the patient to rate. */
const evaluationSchema = z.looseObject({
  id: idSchema,
  doctor_id: idSchema.nullish(),
  service: z.looseObject({ name: text }).nullish(),
  // The rating given before, which the feedback sheet starts from.
  rating: consultationRatingSchema
    .pick({ rating: true, comment: true })
    .extend({ has_reply: z.boolean().nullish() })
    .nullish()
    .catch(null),
});
export type ChatEvaluation = z.output<typeof evaluationSchema>;

const personSchema = z.looseObject({ id: idSchema.nullish(), full_name: text, avatar: text });

/** The patient's rating of a consultation, as the chat shows it. */
const chatRatingSchema = z.looseObject({
  patient: personSchema.nullish(),
  doctor: z.looseObject({ id: idSchema }).nullish(),
  rating: count,
  comment: text,
  created_at: text,
});
export type ChatRating = z.output<typeof chatRatingSchema>;

/** The patient's problem, as the chat shows it. */
const chatProblemSchema = z.looseObject({
  status: text,
  title: text,
  days: count,
  discomfort_level: count,
});
export type ChatProblem = z.output<typeof chatProblemSchema>;

export const chatMessageSchema = z.looseObject({
  id: idSchema,
  type: z.string(),
  body: text,
  author_id: idSchema.optional().catch(undefined),
  created_at: text,
  client_message_key: clientKeySchema,
  file: chatFileSchema.nullish().catch(null),
  service_patient_id: idSchema.nullish().catch(null),
  // A card that cannot be read is drawn empty; the message is kept.
  evaluation_consultation: evaluationSchema.nullish().catch(null),
  consultation_rating: chatRatingSchema.nullish().catch(null),
  patient_problem: chatProblemSchema.nullish().catch(null),
});
export type ServerChatMessage = z.output<typeof chatMessageSchema>;
export const chatMessageListSchema = listOf(chatMessageSchema);

export const chatTariffSchema = z.looseObject({
  service_patient_id: idSchema.nullish().catch(null),
  source: text,
  end_at: text,
  name: text,
});

const partnerSchema = z.union([idSchema, z.looseObject({ id: idSchema })]);

const chatFields = {
  id: idSchema,
  user: partnerSchema.optional().catch(undefined),
  count_new: count,
  updated_at: text,
  is_read_only: z.boolean().nullish(),
  type: text,
  has_patient_problem: z.boolean().nullish(),
  tariff: chatTariffSchema.nullish().catch(null),
};

/**
 * A chat as REST answers carry it. Its `messages` is dropped: the slices keep the message ids of a
 * chat themselves, from pages, sends and live events.
 */
export const restChatSchema = z
  .looseObject({ ...chatFields, last_message: chatMessageSchema.nullish().catch(null) })
  .transform(({ messages: _dropped, ...chat }) => chat);
export type ServerChat = z.output<typeof restChatSchema>;
export const restChatListSchema = listOf(restChatSchema);

/** The record the partner-chat call answers with status 200. */
export const partnerChatSchema = z.looseObject({
  id: idSchema,
  user: z.looseObject({ id: idSchema }),
  is_read_only: z.boolean().nullish(),
});
export type PartnerChat = z.output<typeof partnerChatSchema>;

/** A live chat event: the chat and the messages it lists that pass their check. */
export const liveChatSchema = z.looseObject({
  ...chatFields,
  messages: listOf(chatMessageSchema).optional(),
});
export type LiveChat = z.output<typeof liveChatSchema>;
