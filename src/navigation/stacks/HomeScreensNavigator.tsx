import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { ClinicDetails, ClinicsList, DoctorsList, SpecialtyDoctorsList } from '@/screens/Clinics';
import { PlaceholderScreen } from '@/screens/Placeholder/PlaceholderScreen';
import { returnToExistingEntry } from '../returnToExistingEntry';
import { routeNames } from '../routeNames';
import type { HomeStackParamList } from '../types';
import { accountScreens } from './accountScreens';
import { boldTitle, lineHeaderDefaults, noHeader } from './stackDefaults';

const Stack = createStackNavigator<HomeStackParamList>();

const boldTitled = [
  routeNames.PrivateProfileSettings,
  routeNames.PrivateProfileCards,
  routeNames.ProfilePhoneEdit,
  routeNames.ProfileEmailEdit,
  routeNames.ProfilePassword,
  routeNames.ProfileApproveChangeLogin,
  routeNames.ProfileEditCode,
  routeNames.Subscriptions,
  routeNames.SubscriptionDetails,
  routeNames.Documents,
] as const;

const boldTitledLists = [routeNames.SkiniveScreenings] as const;

/** The home stack: the first tab of the tab bar, and also a full-screen route of the main stack. */
export const HomeScreensNavigator = () => (
  <Stack.Navigator UNSTABLE_router={returnToExistingEntry} screenOptions={lineHeaderDefaults}>
    <Stack.Screen name={routeNames.Home} component={PlaceholderScreen} options={noHeader} />
    {boldTitled.map((name) => (
      <Stack.Screen
        key={name}
        name={name}
        component={accountScreens[name] ?? PlaceholderScreen}
        options={boldTitle}
      />
    ))}
    <Stack.Screen name={routeNames.DocumentsDetails} component={PlaceholderScreen} />
    <Stack.Screen name={routeNames.Skinive} component={PlaceholderScreen} />
    {boldTitledLists.map((name) => (
      <Stack.Screen key={name} name={name} component={PlaceholderScreen} options={boldTitle} />
    ))}
    <Stack.Screen name={routeNames.ClinicsList} component={ClinicsList} options={boldTitle} />
    <Stack.Screen name={routeNames.DoctorsList} component={DoctorsList} options={boldTitle} />
    <Stack.Screen name={routeNames.ClinicDetails} component={ClinicDetails} options={noHeader} />
    <Stack.Screen
      name={routeNames.SpecialtyDoctorsList}
      component={SpecialtyDoctorsList}
      options={boldTitle}
    />
  </Stack.Navigator>
);
