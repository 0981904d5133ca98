import moment from '@/config/moment';
import { PROFILE_OWN_FIELDS } from '@/store/profile/profileOwnFields';

/** The four fields the settings screen edits and saves together. */
export interface ProfileFields {
  full_name?: unknown;
  date_of_birth?: unknown;
  gender?: unknown;
  fingerprint?: unknown;
}

export const GENDER_OPTIONS = Object.freeze([
  { value: 'male', label: 'utility__common__gender__male' },
  { value: 'female', label: 'utility__common__gender__female' },
] as const);

export type Gender = (typeof GENDER_OPTIONS)[number]['value'];

const DAY_FORMAT = 'YYYY-MM-DD';

/** A stored "YYYY-MM-DD" text or a picked date, as the calendar day; empty dates read null. */
export function dayOf(value: unknown): string | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : moment(value).format(DAY_FORMAT);
  if (moment.isMoment(value)) return value.isValid() ? value.format(DAY_FORMAT) : null;
  if (typeof value === 'string' && value !== '') {
    const day = moment(value, DAY_FORMAT, true);
    return day.isValid() ? day.format(DAY_FORMAT) : value;
  }
  return null;
}

/** Whether the held fields differ from the stored record, so Save is offered. */
export function haveProfileFieldsChanges(edited: ProfileFields, stored: ProfileFields): boolean {
  return (
    edited.full_name !== stored.full_name ||
    dayOf(edited.date_of_birth) !== dayOf(stored.date_of_birth) ||
    edited.gender !== stored.gender ||
    edited.fingerprint !== stored.fingerprint
  );
}

/** The four fields as the form holds them until Save. */
export interface HeldFields {
  full_name: string | null | undefined;
  date_of_birth: Date | string | null;
  gender: string | null;
  fingerprint: boolean | null | undefined;
}

/**
 * The held copy of the stored fields; an empty or absent gender starts as the placeholder, null.
 * A field the stored record lacks (or holds as another kind) is absent from the save until edited.
 */
export function heldFieldsOf(stored: ProfileFields): HeldFields {
  const { full_name, date_of_birth, gender, fingerprint } = stored;
  return {
    full_name: typeof full_name === 'string' || full_name === null ? full_name : undefined,
    date_of_birth: typeof date_of_birth === 'string' || date_of_birth instanceof Date ? date_of_birth : null,
    gender: typeof gender === 'string' && gender !== '' ? gender : null,
    fingerprint: typeof fingerprint === 'boolean' || fingerprint === null ? fingerprint : undefined,
  };
}

/** The profile as the service keeps it: the slice without the app's own flags and home data. */
export function storedRecordOf(slice: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(slice).filter(([field]) => !PROFILE_OWN_FIELDS.has(field)));
}
