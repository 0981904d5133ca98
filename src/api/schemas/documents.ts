/*
 * Checks the patient's documents leniently: damaged optional parts fall back to null, an empty
 * text or 0, so a document object is left out only over its id, type or created_at.
 */
import { z } from '@/config/zod';

import { listOf } from './listOf';
import { recordIdSchema } from './ids';

const optionalText = z.string().nullish().catch(null);

export const documentAuthorSchema = z.looseObject({
  avatar: optionalText,
  full_name: optionalText,
  specialties: z.array(z.string()).nullish().catch(null),
});

/**
 * A size of -5 becomes 0, but url has no fallback: without it the document's whole file becomes
 * null.
 */
export const documentFileSchema = z.looseObject({
  url: z.string(),
  name: z.string().catch(''),
  extension: z.string().catch(''),
  size: z.number().nonnegative().catch(0),
});

export const userDocumentSchema = z.looseObject({
  id: recordIdSchema,
  type: z.string(),
  created_at: z.string(),
  conclusion: z.looseObject({ text: optionalText }).nullish().catch(null),
  file: documentFileSchema.nullish().catch(null),
  author: documentAuthorSchema.nullish().catch(null),
});
export type UserDocument = z.output<typeof userDocumentSchema>;
export type DocumentAuthor = z.output<typeof documentAuthorSchema>;

export const documentListSchema = listOf(userDocumentSchema);
