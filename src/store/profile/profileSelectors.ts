import { isImmutable } from 'immutable';
import { createSelector } from 'reselect';

import type { RootState } from '../rootReducer';

export type PlainProfile = Record<string, unknown>;

const slice = (state: RootState) => state.profile;

export const plain = (value: unknown): unknown =>
  isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;

const textField = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The whole slice as a plain record; the same object while the slice is unchanged. */
export const getProfile = createSelector([slice], (profile): PlainProfile => profile.toJS() as PlainProfile);

export const getWidgetsFailed = (state: RootState): boolean => state.profile.get('widgetsFailed') === true;
export const getProfileMetadata = createSelector(
  [(state: RootState) => state.profile.get('metadata')],
  (metadata): PlainProfile => (plain(metadata) ?? {}) as PlainProfile,
);

export const getFingerprint = (state: RootState): boolean => state.profile.get('fingerprint') === true;
export const getPhone = (state: RootState): string | null => textField(state.profile.get('phone'));
export const getFullName = (state: RootState): string | null => textField(state.profile.get('full_name'));
export const getGender = (state: RootState): string | null => textField(state.profile.get('gender'));
export const getDateOfBirth = (state: RootState): string | null =>
  textField(state.profile.get('date_of_birth'));
export const getEmail = (state: RootState): string | null => textField(state.profile.get('email'));
export const getProfileId = (state: RootState): unknown => state.profile.get('id');
export const getAvatar = (state: RootState): string | null => textField(state.profile.get('avatar'));
/** Only a service that says no password is set asks for one. */
export const getIsPasswordSet = (state: RootState): boolean => state.profile.get('is_password_set') !== false;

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
export const getIsProfileFetching = (state: RootState): boolean => state.profile.get('isFetching') === true;
