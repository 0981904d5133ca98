/*
 * Gives the public profile, its tariffs and patient feedback a stack of their own, apart from the
 * same screens in the consultations stack. Titles come from the route's headerTitle param, in
 * bold.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { PatientFeedback, ProfileTariffs, PublicProfile } from '@/screens/PublicProfile';
import { headerStyles } from '../headers/headerStyles';
import { returnToExistingEntry } from '../returnToExistingEntry';
import { routeNames } from '../routeNames';
import type { PublicProfileStackParamList } from '../types';
import { boldTitle, lineHeaderDefaults } from './stackDefaults';

const Stack = createStackNavigator<PublicProfileStackParamList>();

/**
 * headerStyle comes after the spread so that it overrides the line style set by
 * lineHeaderDefaults; the other defaults stay.
 */
export const PublicProfileNavigator = () => (
  <Stack.Navigator
    UNSTABLE_router={returnToExistingEntry}
    screenOptions={(props) => ({ ...lineHeaderDefaults(props), headerStyle: headerStyles.header })}
  >
    <Stack.Screen name={routeNames.PublicProfile} component={PublicProfile} options={boldTitle} />
    <Stack.Screen name={routeNames.ProfileTariffs} component={ProfileTariffs} options={boldTitle} />
    <Stack.Screen name={routeNames.PatientFeedback} component={PatientFeedback} options={boldTitle} />
  </Stack.Navigator>
);
