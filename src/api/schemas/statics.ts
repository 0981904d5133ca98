// Checked by hand: the start reads these answers before the schema library has loaded.
import { isOpenRecord, object, openRecord, text, transform, type Output } from './plainChecks';

/** Each group held as a plain, frozen object, so screens can read a colour without converting anything. */
export function freezeGroups(data: Record<string, unknown>): Record<string, unknown> {
  const groups: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    groups[key] = isOpenRecord(value) ? Object.freeze({ ...value }) : value;
  }
  return groups;
}

/** Groups keyed by the server ("text", "color", ...); each group's entries are filled in by the worker. */
export const staticDataSchema = transform(openRecord, freezeGroups);
export type StaticData = Output<typeof staticDataSchema>;

export const versionAnswerSchema = object({
  mandatory_version: text(1),
  current_version: text(1),
});
export type VersionAnswer = Output<typeof versionAnswerSchema>;
