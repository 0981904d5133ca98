/*
 * Wraps the single health check screen in its own stack, which gives it the shared header style, a
 * back button and a card that fills the scene. It takes fillScene alone, without the slide used by
 * the payment stack.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { HealthCheck } from '@/screens/HealthCheck/HealthCheck';
import { headerStyles } from '../headers/headerStyles';
import { returnToExistingEntry } from '../returnToExistingEntry';
import { routeNames } from '../routeNames';
import type { HealthCheckStackParamList } from '../types';
import { backButton, fillScene, noRight } from './stackDefaults';

const Stack = createStackNavigator<HealthCheckStackParamList>();

export const HealthCheckScreens = () => (
  <Stack.Navigator
    UNSTABLE_router={returnToExistingEntry}
    screenOptions={{
      headerStyle: headerStyles.header,
      headerTitleStyle: headerStyles.headerTitle,
      // Without this the header would fall back to the route name as its title.
      headerTitle: () => null,
      headerLeft: backButton,
      headerRight: noRight,
      ...fillScene,
    }}
  >
    <Stack.Screen name={routeNames.HealthCheck} component={HealthCheck} />
  </Stack.Navigator>
);
