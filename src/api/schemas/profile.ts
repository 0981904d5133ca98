import { z } from '@/config/zod';

import { listOf, partOf } from './listOf';

import { openRecordSchema } from './common';
import { serverConsultationSchema } from './consultations';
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

/** A text the screens print; a number is printed as its digits, anything else as nothing. */
const printed = z.union([z.string(), z.number()]).transform(String).catch('');

/** A chat subscription, read as its screens show it: a part that cannot be read shows empty. */
export const subscriptionSchema = z.looseObject({
  id: entityIdSchema.optional().catch(undefined),
  doctor: z
    .looseObject({
      id: entityIdSchema.optional().catch(undefined),
      full_name: printed,
      avatar: z.string().nullable().catch(null),
      active: z.unknown().optional(),
      specialties: listOf(z.string()).catch([]),
    })
    .catch({ full_name: '', avatar: null, specialties: [] }),
  service: z
    .looseObject({ duration: z.coerce.number(), price: z.union([z.number(), z.string()]).nullish() })
    .nullable()
    .catch(null),
  next_payment: z.string().nullable().catch(null),
  card_last_four: printed,
});
export type Subscription = z.output<typeof subscriptionSchema>;
export const subscriptionsAnswerSchema = z.object({ data: listOf(subscriptionSchema) });

const text = z.string().nullish();
/** Ids the home data hands on to routes and requests, as numbers. */
const homeIdSchema = entityIdSchema.transform(Number);
/** Whether a card shows: anything but absent, null, false or empty text. */
const shownSchema = z
  .unknown()
  .transform((value) => value !== undefined && value !== null && value !== false && value !== '');

export const recentDoctorSchema = z.looseObject({
  id: homeIdSchema,
  full_name: text,
  avatar: text,
  experience: z.number().nullish(),
  specialties: listOf(z.string()).nullish(),
  recommendation_link: text,
});
export type RecentDoctor = z.output<typeof recentDoctorSchema>;

export const recommendedConsultationSchema = z.looseObject({
  id: homeIdSchema,
  date_time: text,
  doctor: z
    .looseObject({
      id: homeIdSchema,
      avatar: text,
      full_name: text,
      specialties: listOf(z.string()).nullish(),
    })
    .nullish(),
});
export type RecommendedConsultation = z.output<typeof recommendedConsultationSchema>;

/**
 * The home tab's data, its parts checked one by one: a part that fails is left out and the others
 * are shown. Keys the app does not read travel along. The next consultation is checked as every
 * consultation is, since it is merged into the consultations the app keeps.
 */
export const widgetsSchema = z.looseObject({
  next_consultation: partOf(serverConsultationSchema.nullish(), 'next_consultation'),
  recommended_consultation: partOf(recommendedConsultationSchema.nullish(), 'recommended_consultation'),
  recent_doctors: partOf(listOf(recentDoctorSchema).nullish(), 'recent_doctors'),
  chat_consultations: partOf(shownSchema, 'chat_consultations'),
  online_consultations: partOf(shownSchema, 'online_consultations'),
  skinive: partOf(z.looseObject({ need_show_onboarding: z.boolean().nullish() }).nullish(), 'skinive'),
  documents: partOf(shownSchema, 'documents'),
  chat_support: partOf(
    z.looseObject({ chat_id: homeIdSchema, doctor_id: homeIdSchema }).nullish(),
    'chat_support',
  ),
});
export type Widgets = z.output<typeof widgetsSchema>;
export const widgetsAnswerSchema = z.object({ widgets: widgetsSchema });

export const metadataAnswerSchema = openRecordSchema;
export type Metadata = z.output<typeof metadataAnswerSchema>;

export const uploadAnswerSchema = z.object({ temp_file_id: handleIdSchema });
