import { z } from '@/config/zod';

import { listOf } from './listOf';
import { recordIdSchema } from './ids';

const text = z.string().catch('');

export const screeningPredictionSchema = z.looseObject({
  class: text,
  class_raw: z.string(),
  desease: text,
  prob: z.number(),
  risk_level: text,
  description: text,
});
export type ScreeningPrediction = z.output<typeof screeningPredictionSchema>;

export const predictSchema = z.looseObject({
  image_url: text,
  colored_s3_url: text,
  description: z.string().nullish().catch(null),
  prob: z.number().nullish().catch(null),
  class: text,
  topn: listOf(screeningPredictionSchema).catch([]),
});

export const screeningSchema = z.looseObject({
  id: recordIdSchema,
  created_at: z.string(),
  // A screening the service could not predict still belongs in the archive.
  predict: predictSchema.nullish().catch(null),
});
export type Screening = z.output<typeof screeningSchema>;

export const screeningListSchema = listOf(screeningSchema);

/** The quality check of a picture: only `isgood` exactly true lets it go on to the prediction. */
export const validationAnswerSchema = z.looseObject({ isgood: z.unknown().optional() });

/** The prediction's answer names the screening it stored. */
export const predictionAnswerSchema = z.looseObject({ id: recordIdSchema });
