import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { loadSignedIn } from '@/App/loadSignedIn';
import { exposeNavigationForBrowserTests } from './browserTestHook';
import { CoveredScreen } from './CoveredScreen';
import { loadable } from './loadable';
import { MainScreens } from './MainScreens';
import { ModalsContainer } from './modals/ModalsContainer';
import { useFirebase } from './push/useFirebase';
import { returnToExistingEntry } from './returnToExistingEntry';
import { MAIN_ROUTE, modalRouteNames, routeNames } from './routeNames';
import { fillScene } from './stacks/stackDefaults';
import type { RootStackParamList } from './types';

const Root = createStackNavigator<RootStackParamList>();

exposeNavigationForBrowserTests();

// The call's permission screen comes with the signed-in chunk, out of the first load.
const PermissionsRequest = loadable('PermissionsRequest', () =>
  loadSignedIn().then((chunk) => chunk.signedInScreens.PermissionsRequest),
);

const modalOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  // Filling the window, as every card: a sheet or dialog never stretches the page below it.
  cardStyle: [fillScene.cardStyle, { backgroundColor: 'transparent' }],
  // The screen below stays attached and visible behind the dialog or sheet.
  detachPreviousScreen: false,
};

const coveredScreenLayout = ({ children }: { children: React.ReactElement }) => (
  <CoveredScreen>{children}</CoveredScreen>
);

/** The root stack: "Main", the six modal routes and the permission screen; never unmounted. */
const RootNavigator = () => {
  useFirebase();
  return (
    <Root.Navigator
      UNSTABLE_router={returnToExistingEntry}
      screenOptions={{ presentation: 'modal', headerShown: false }}
      screenLayout={coveredScreenLayout}
    >
      <Root.Screen name={MAIN_ROUTE} component={MainScreens} />
      {modalRouteNames.map((name) => (
        <Root.Screen key={name} name={name} component={ModalsContainer} options={modalOptions} />
      ))}
      <Root.Screen name={routeNames.PermissionsRequest} component={PermissionsRequest} />
    </Root.Navigator>
  );
};

export const _App = RootNavigator;
