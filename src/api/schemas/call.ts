/*
 * Requires a non-empty username and strips the answer's other fields.
 */
import { z } from '@/config/zod';

export const callUserAnswerSchema = z.object({ username: z.string().min(1) });
export type CallUserAnswer = z.output<typeof callUserAnswerSchema>;
