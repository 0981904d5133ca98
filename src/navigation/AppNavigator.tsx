import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { PlaceholderScreen } from '../screens/Placeholder/PlaceholderScreen';
import { exposeNavigationForBrowserTests } from './browserTestHook';
import { MainScreens } from './MainScreens';
import { ModalsContainer } from './modals/ModalsContainer';
import { useFirebase } from './push/useFirebase';
import { returnToExistingEntry } from './returnToExistingEntry';
import { MAIN_ROUTE, modalRouteNames, routeNames } from './routeNames';
import type { RootStackParamList } from './types';

const Root = createStackNavigator<RootStackParamList>();

exposeNavigationForBrowserTests();

const modalOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  cardStyle: { backgroundColor: 'transparent' },
  // The screen below stays attached and visible behind the dialog or sheet.
  detachPreviousScreen: false,
};

/** The root stack: "Main", the six modal routes and the permission screen; never unmounted. */
const RootNavigator = () => {
  useFirebase();
  return (
    <Root.Navigator
      UNSTABLE_router={returnToExistingEntry}
      screenOptions={{ presentation: 'modal', headerShown: false }}
    >
      <Root.Screen name={MAIN_ROUTE} component={MainScreens} />
      {modalRouteNames.map((name) => (
        <Root.Screen key={name} name={name} component={ModalsContainer} options={modalOptions} />
      ))}
      <Root.Screen name={routeNames.PermissionsRequest} component={PlaceholderScreen} />
    </Root.Navigator>
  );
};

export const _App = RootNavigator;
