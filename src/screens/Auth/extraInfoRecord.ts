import moment from '@/config/moment';
import type { DateValue } from '@/components/UI/Pickers/pickerValues';
import { PROFILE_OWN_FIELDS } from '@/store/profile/profileOwnFields';

/** Fields of the profile slice that the extra-info save leaves out, beside the slice's own ones. */
const LEFT_OUT = ['avatar', 'biometryType'];

/** A day picked on the screen is sent as "YYYY-MM-DD" in the device's zone; a stored text goes unchanged. */
export const serverDate = (value: DateValue): string | null => {
  if (value instanceof Date) return moment(value).format('YYYY-MM-DD');
  return value ? value : null;
};

/**
 * The profile to save: the patient's record but the avatar and biometry, with the chosen gender
 * and day; the slice's own flags and home data are the app's, never sent.
 */
export const buildExtraInfoRecord = (
  profile: Readonly<Record<string, unknown>>,
  gender: string,
  dateOfBirth: DateValue,
): Record<string, unknown> => {
  const record: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(profile)) {
    if (!LEFT_OUT.includes(field) && !PROFILE_OWN_FIELDS.has(field)) record[field] = value;
  }
  record.gender = gender;
  record.date_of_birth = serverDate(dateOfBirth);
  return record;
};
