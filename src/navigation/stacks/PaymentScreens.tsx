import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { PlaceholderScreen } from '@/screens/Placeholder/PlaceholderScreen';
import { headerStyles } from '../headers/headerStyles';
import { returnToExistingEntry } from '../returnToExistingEntry';
import { routeNames } from '../routeNames';
import type { PaymentStackParamList } from '../types';
import { backButton, noRight, slide } from './stackDefaults';

const Stack = createStackNavigator<PaymentStackParamList>();

export const PaymentScreens = () => (
  <Stack.Navigator
    UNSTABLE_router={returnToExistingEntry}
    screenOptions={{
      headerStyle: headerStyles.header,
      headerTitleStyle: headerStyles.headerTitle,
      title: '',
      headerLeft: backButton,
      headerRight: noRight,
      ...slide,
    }}
  >
    <Stack.Screen name={routeNames.Payment} component={PlaceholderScreen} />
    <Stack.Screen name={routeNames.WaitingForChat} component={PlaceholderScreen} />
    <Stack.Screen name={routeNames.PaymentAddCard} component={PlaceholderScreen} />
  </Stack.Navigator>
);
