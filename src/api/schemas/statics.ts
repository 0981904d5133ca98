import { z } from '@/config/zod';

/** Groups keyed by the server ("text", "color", ...); each group's entries are filled in by the worker. */
export const staticDataSchema = z.record(z.string(), z.unknown());
export type StaticData = z.output<typeof staticDataSchema>;

export const versionAnswerSchema = z.object({
  mandatory_version: z.string().min(1),
  current_version: z.string().min(1),
});
export type VersionAnswer = z.output<typeof versionAnswerSchema>;
