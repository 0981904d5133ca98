/*
 * Carries the Skinive flow from the photo and its sending to the details and on to clinics and
 * doctors. The header is hidden by default, which leaves the two photo screens bare, and the
 * remaining screens turn it back on through one shared options object. The photo screen is
 * declared first, so the stack starts there.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { ClinicsList, DoctorsList } from '@/screens/Clinics';
import { SkiniveDetails } from '@/screens/Skinive/SkiniveDetails';
import { SkinivePendingSendPhoto } from '@/screens/Skinive/SkinivePendingSendPhoto';
import { SkinivePhoto } from '@/screens/Skinive/SkinivePhoto';
import { SkiniveTopnDetails } from '@/screens/Skinive/SkiniveTopnDetails';
import { headerStyles } from '../headers/headerStyles';
import { returnToExistingEntry } from '../returnToExistingEntry';
import { routeNames } from '../routeNames';
import type { SkiniveStackParamList } from '../types';
import { backButton, noRight, slide } from './stackDefaults';

const Stack = createStackNavigator<SkiniveStackParamList>();

/**
 * Both fields are needed: headerShown alone would bring up a bar with no back button, since the
 * stack's default headerLeft draws nothing.
 */
const withHeader = { headerShown: true, headerLeft: backButton };

export const SkiniveScreens = () => (
  <Stack.Navigator
    UNSTABLE_router={returnToExistingEntry}
    screenOptions={{
      headerShown: false,
      headerStyle: headerStyles.header,
      headerTitleStyle: headerStyles.headerTitle,
      title: '',
      // Overridden by withHeader on the screens that show a bar.
      headerLeft: () => null,
      headerRight: noRight,
      ...slide,
    }}
  >
    <Stack.Screen name={routeNames.SkinivePhotoScreen} component={SkinivePhoto} />
    <Stack.Screen name={routeNames.SkinivePendingSendPhotoScreen} component={SkinivePendingSendPhoto} />
    <Stack.Screen name={routeNames.SkiniveDetails} component={SkiniveDetails} options={withHeader} />
    <Stack.Screen name={routeNames.SkiniveTopnDetails} component={SkiniveTopnDetails} options={withHeader} />
    <Stack.Screen name={routeNames.ClinicsList} component={ClinicsList} options={withHeader} />
    <Stack.Screen name={routeNames.DoctorsList} component={DoctorsList} options={withHeader} />
  </Stack.Navigator>
);
