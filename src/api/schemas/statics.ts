// Checked by hand: the start reads these answers before the schema library has loaded.
import { object, openRecord, text, type Output } from './plainChecks';

/** Groups keyed by the server ("text", "color", ...); each group's entries are filled in by the worker. */
export const staticDataSchema = openRecord;
export type StaticData = Output<typeof staticDataSchema>;

export const versionAnswerSchema = object({
  mandatory_version: text(1),
  current_version: text(1),
});
export type VersionAnswer = Output<typeof versionAnswerSchema>;
