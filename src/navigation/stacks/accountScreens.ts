import type { ComponentType } from 'react';

import { ProfileCards } from '@/screens/Cards/ProfileCards';
import { PrivateProfileSettings } from '@/screens/Profile/PrivateProfileSettings';
import { ProfileApproveChangeLogin } from '@/screens/Profile/ProfileApproveChangeLogin';
import { ProfileEditCode } from '@/screens/Profile/ProfileEditCode';
import { ProfileEmailEdit } from '@/screens/Profile/ProfileEmailEdit';
import { ProfilePassword } from '@/screens/Profile/ProfilePassword';
import { ProfilePhoneEdit } from '@/screens/Profile/ProfilePhoneEdit';
import type { HomeStackParamList } from '../types';

/** The account screens of the home stack: the profile settings, the changes of login and password, the documents and subscriptions. */
export const accountScreens: Partial<Record<keyof HomeStackParamList, ComponentType>> = {
  PrivateProfileSettings,
  ProfileEmailEdit,
  ProfilePhoneEdit,
  ProfileApproveChangeLogin,
  ProfileEditCode,
  ProfilePassword,
  PrivateProfileCards: ProfileCards,
};
