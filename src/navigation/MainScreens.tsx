import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ForceUpdate } from '../screens/Onboarding/ForceUpdate';
import { LocalOnboarding } from '../screens/Onboarding/LocalOnboarding';
import { Onboarding } from '../screens/Onboarding/Onboarding';
import { PlaceholderScreen } from '../screens/Placeholder/PlaceholderScreen';
import { MainSplash } from '../screens/Splash/MainSplash';
import { selectCurrentUserId, selectToken } from '../store/auth/authSelectors';
import { useAppSelector } from '../store/hooks';
import { selectIsLocalOnboardingShown, selectIsSetupFinished } from '../store/ui/uiSelectors';
import { FloatingCallWidget } from './featureScreens';
import { returnToExistingEntry } from './returnToExistingEntry';
import { routeNames } from './routeNames';
import { AuthStackScreens } from './stacks/AuthStackScreens';
import { CallsStackScreens } from './stacks/CallsStackScreens';
import { ChatScreens } from './stacks/ChatScreens';
import { ConsultationsNavigator } from './stacks/ConsultationsNavigator';
import { HealthCheckScreens } from './stacks/HealthCheckScreens';
import { HomeScreensNavigator } from './stacks/HomeScreensNavigator';
import { PaymentScreens } from './stacks/PaymentScreens';
import { PublicProfileNavigator } from './stacks/PublicProfileNavigator';
import { SkiniveScreens } from './stacks/SkiniveScreens';
import { slide } from './stacks/stackDefaults';
import { TabsScreens } from './tabs/TabsScreens';
import type { MainStackParamList } from './types';

const Stack = createStackNavigator<MainStackParamList>();

const screenOptions = { headerShown: false, ...slide };

/**
 * The main stack: the splash until set-up ends, then the signed-out or the signed-in roots.
 * Which names are registered follows from the store alone; when the set changes the navigator
 * keeps the entries still registered, or starts again on the first name.
 */
export const MainScreens = () => {
  const isSetupFinished = useAppSelector(selectIsSetupFinished);
  const isLocalOnboardingShown = useAppSelector(selectIsLocalOnboardingShown);
  const token = useAppSelector(selectToken);
  const currentUserId = useAppSelector(selectCurrentUserId);

  if (!isSetupFinished) return <MainSplash />;

  const isSignedIn = Boolean(token) && currentUserId !== null && currentUserId !== undefined;

  return (
    <View style={styles.fill}>
      <FloatingCallWidget />
      <Stack.Navigator UNSTABLE_router={returnToExistingEntry} screenOptions={screenOptions}>
        {isSignedIn ? (
          <>
            {!isLocalOnboardingShown && (
              <Stack.Screen name={routeNames.LocalOnboarding} component={LocalOnboarding} />
            )}
            <Stack.Screen name={routeNames.MainRoot} component={TabsScreens} />
            <Stack.Screen name={routeNames.ConsultationsRoot} component={ConsultationsNavigator} />
            <Stack.Screen name={routeNames.ChatsRoot} component={ChatScreens} />
            <Stack.Screen name={routeNames.HomeRoot} component={HomeScreensNavigator} />
            <Stack.Screen name={routeNames.PaymentRoot} component={PaymentScreens} />
            <Stack.Screen name={routeNames.CallsRoot} component={CallsStackScreens} />
            <Stack.Screen name={routeNames.SkiniveRoot} component={SkiniveScreens} />
            <Stack.Screen name={routeNames.Onboarding} component={Onboarding} />
            <Stack.Screen name={routeNames.SupportOnboarding} component={PlaceholderScreen} />
            <Stack.Screen name={routeNames.HealthCheckRoot} component={HealthCheckScreens} />
            <Stack.Screen name={routeNames.PublicProfileRoot} component={PublicProfileNavigator} />
          </>
        ) : (
          <>
            <Stack.Screen name={routeNames.AuthRoot} component={AuthStackScreens} />
            <Stack.Screen
              name={routeNames.ForceUpdateRoot}
              component={ForceUpdate}
              options={{ gestureEnabled: false }}
            />
          </>
        )}
      </Stack.Navigator>
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
