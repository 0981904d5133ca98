import { isImmutable } from 'immutable';
import { createSelector } from 'reselect';

import type { Subscription, Widgets } from '@/api/schemas/profile';
import type { RootState } from '../rootReducer';

export type PlainProfile = Record<string, unknown>;

const slice = (state: RootState) => state.profile;

const plain = (value: unknown): unknown =>
  isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;

const textField = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The whole slice as a plain record; the same object while the slice is unchanged. */
export const getProfile = createSelector([slice], (profile): PlainProfile => profile.toJS() as PlainProfile);

const NO_WIDGETS: Widgets = Object.freeze({});

/**
 * The home data; the slice holds only checked records (the fetched answer, and a stored copy
 * checked by the same schema when it is restored), which its map cannot type by key.
 */
export const getWidgets = createSelector(
  [(state: RootState) => state.profile.get('widgets')],
  (widgets): Widgets => (plain(widgets) ?? NO_WIDGETS) as Widgets,
);
export const getWidgetsFailed = (state: RootState): boolean => state.profile.get('widgetsFailed') === true;
export const getProfileMetadata = createSelector(
  [(state: RootState) => state.profile.get('metadata')],
  (metadata): PlainProfile => (plain(metadata) ?? {}) as PlainProfile,
);
/** The chat subscriptions, checked as the home data is (their answer, and the stored copy on restore). */
export const getSubscriptions = createSelector(
  [(state: RootState) => state.profile.get('subscriptions')],
  (subscriptions): Subscription[] | undefined => plain(subscriptions) as Subscription[] | undefined,
);

export const getFingerprint = (state: RootState): boolean => state.profile.get('fingerprint') === true;
export const getPhone = (state: RootState): string | null => textField(state.profile.get('phone'));
export const getFullName = (state: RootState): string | null => textField(state.profile.get('full_name'));
export const getGender = (state: RootState): string | null => textField(state.profile.get('gender'));
export const getDateOfBirth = (state: RootState): string | null =>
  textField(state.profile.get('date_of_birth'));
export const getEmail = (state: RootState): string | null => textField(state.profile.get('email'));
export const getProfileId = (state: RootState): unknown => state.profile.get('id');

/** What the home greeting shows of the patient; the same object while none of it changes. */
export const getGreetingProfile = createSelector(
  [
    getFullName,
    (state: RootState) => textField(state.profile.get('avatar')),
    getProfileId,
    (state: RootState) => state.profile.get('is_password_set') === false,
  ],
  (fullName, avatar, id, noPassword) => ({
    fullName,
    avatar,
    id: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    noPassword,
  }),
);
export const getIsProfileFetching = (state: RootState): boolean => state.profile.get('isFetching') === true;
