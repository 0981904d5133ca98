/*
 * Runs the payment screens as one stack: payment, the wait for the chat and adding a card, with
 * payment declared first and so the starting screen. They share one set of header options, and
 * none overrides it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { AddCard } from '@/screens/Payment/AddCard';
import { Payment } from '@/screens/Payment/Payment';
import { WaitingForChat } from '@/screens/Payment/WaitingForChat';
import { headerStyles } from '../headers/headerStyles';
import { returnToExistingEntry } from '../returnToExistingEntry';
import { routeNames } from '../routeNames';
import type { PaymentStackParamList } from '../types';
import { backButton, noRight, slide } from './stackDefaults';

const Stack = createStackNavigator<PaymentStackParamList>();

/**
 * The empty title keeps the bar blank; left out, the header would show the route name.
 */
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
    <Stack.Screen name={routeNames.Payment} component={Payment} />
    <Stack.Screen name={routeNames.WaitingForChat} component={WaitingForChat} />
    <Stack.Screen name={routeNames.PaymentAddCard} component={AddCard} />
  </Stack.Navigator>
);
