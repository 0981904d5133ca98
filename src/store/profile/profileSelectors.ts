/*
 * Reads single values out of the profile slice, where the patient's fields are untyped because the
 * service's record is merged in as it came. Text getters give a non-empty string or null, flag
 * getters compare with `true` or `false` exactly, and the id is passed on unchecked until the
 * greeting narrows it.
 */
import { createSelector } from 'reselect';

import { isPlainRecord } from '../entities/deepMerge';
import type { RootState } from '../rootReducer';

export type PlainProfile = Readonly<Record<string, unknown>>;

const slice = (state: RootState) => state.profile;
/**
 * Shared and frozen, so the fallback is the same object each time and no reader can write into it.
 */
const NO_METADATA: PlainProfile = Object.freeze({});

/**
 * Empty text counts as missing: '' and 5 both give null, while ' ' stays as it is, since nothing
 * is trimmed.
 */
const textField = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The whole slice; the same object while the slice is unchanged. */
export const getProfile = (state: RootState): PlainProfile => slice(state);

/**
 * The field is absent until a widgets fetch is answered, and absent reads as not failed.
 */
export const getWidgetsFailed = (state: RootState): boolean => state.profile.widgetsFailed === true;
export const getProfileMetadata = createSelector(
  [(state: RootState) => state.profile.metadata],
  (metadata): PlainProfile => (isPlainRecord(metadata) ? metadata : NO_METADATA),
);

export const getFingerprint = (state: RootState): boolean => state.profile.fingerprint === true;
export const getPhone = (state: RootState): string | null => textField(state.profile.phone);
export const getFullName = (state: RootState): string | null => textField(state.profile.full_name);
export const getGender = (state: RootState): string | null => textField(state.profile.gender);
export const getDateOfBirth = (state: RootState): string | null => textField(state.profile.date_of_birth);
export const getEmail = (state: RootState): string | null => textField(state.profile.email);
export const getProfileId = (state: RootState): unknown => state.profile.id;
export const getAvatar = (state: RootState): string | null => textField(state.profile.avatar);
/** Only a service that says no password is set asks for one. */
export const getIsPasswordSet = (state: RootState): boolean => state.profile.is_password_set !== false;

/** What the home greeting shows of the patient; the same object while none of it changes. */
export const getGreetingProfile = createSelector(
  [getFullName, getAvatar, getProfileId, getIsPasswordSet],
  (fullName, avatar, id, isPasswordSet) => ({
    fullName,
    avatar,
    id: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    noPassword: !isPasswordSet,
  }),
);
export const getIsProfileFetching = (state: RootState): boolean => state.profile.isFetching === true;
