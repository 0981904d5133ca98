import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadSignedIn, signedInIfLoaded } from '@/App/loadSignedIn';
import { prefetchChunk } from '@/App/prefetchChunk';
import { whenIdle } from '@/App/whenIdle';
import { ForceUpdate } from '../screens/Onboarding/ForceUpdate';
import { MainSplash } from '../screens/Splash/MainSplash';
import { selectCurrentUserId, selectToken } from '../store/auth/authSelectors';
import { useAppSelector } from '../store/hooks';
import { selectIsLocalOnboardingShown, selectIsSetupFinished } from '../store/ui/uiSelectors';
import { FloatingCallWidget } from './featureScreens';
import { returnToExistingEntry } from './returnToExistingEntry';
import { routeNames } from './routeNames';
import type { SignedInScreens } from './signedInScreens';
import { AuthStackScreens } from './stacks/AuthStackScreens';
import { lineHeaderDefaults, slide } from './stacks/stackDefaults';
import type { MainStackParamList } from './types';
import { reportUnexpected } from '@/errors/reportUnexpected';

const Stack = createStackNavigator<MainStackParamList>();

const screenOptions = { headerShown: false, ...slide };
// A single screen of the main stack with the feature stacks' header, its title from `headerTitle`.
const titledHeader = (props: { route: { params?: unknown } }) => ({
  ...lineHeaderDefaults(props),
  headerShown: true,
});

/** The signed-in roots once their chunk has run; asks for it when `wanted`. */
function useSignedInScreens(wanted: boolean): SignedInScreens | null {
  const [fetched, setFetched] = useState<SignedInScreens | null>(null);
  // Signing in runs the chunk before the store says so, so the screens are usually there at once.
  const screens = fetched ?? signedInIfLoaded()?.signedInScreens ?? null;
  useEffect(() => {
    if (!wanted || screens) return;
    let mounted = true;
    loadSignedIn().then(
      (chunk) => mounted && setFetched(chunk.signedInScreens),
      (error: unknown) => reportUnexpected(error, { source: 'loadSignedIn' }),
    );
    return () => {
      mounted = false;
    };
  }, [wanted, screens]);
  return screens;
}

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

  const isSignedIn = Boolean(token) && currentUserId !== null && currentUserId !== undefined;
  const signedIn = useSignedInScreens(isSignedIn);
  // The animated and gesture views' chunk, fetched once Home is up so that their first use waits for no download.
  useEffect(() => (signedIn ? whenIdle(() => prefetchChunk('motionViews')) : undefined), [signedIn]);

  if (!isSetupFinished) return <MainSplash />;
  // A stored session whose chunk has not run yet: a blank frame until it has.
  if (isSignedIn && !signedIn) return <View style={styles.fill} testID="signed-in-loading" />;

  return (
    <View style={styles.fill}>
      <FloatingCallWidget />
      <Stack.Navigator UNSTABLE_router={returnToExistingEntry} screenOptions={screenOptions}>
        {isSignedIn && signedIn ? (
          <>
            {!isLocalOnboardingShown && (
              <Stack.Screen name={routeNames.LocalOnboarding} component={signedIn.LocalOnboarding} />
            )}
            <Stack.Screen name={routeNames.MainRoot} component={signedIn.TabsScreens} />
            <Stack.Screen name={routeNames.ConsultationsRoot} component={signedIn.ConsultationsNavigator} />
            <Stack.Screen name={routeNames.ChatsRoot} component={signedIn.ChatScreens} />
            <Stack.Screen name={routeNames.HomeRoot} component={signedIn.HomeScreensNavigator} />
            <Stack.Screen name={routeNames.PaymentRoot} component={signedIn.PaymentScreens} />
            <Stack.Screen name={routeNames.CallsRoot} component={signedIn.CallsStackScreens} />
            <Stack.Screen name={routeNames.SkiniveRoot} component={signedIn.SkiniveScreens} />
            <Stack.Screen name={routeNames.Onboarding} component={signedIn.Onboarding} />
            <Stack.Screen name={routeNames.SupportOnboarding} component={signedIn.SupportOnboarding} />
            <Stack.Screen name={routeNames.HealthCheckRoot} component={signedIn.HealthCheckScreens} />
            <Stack.Screen name={routeNames.PublicProfileRoot} component={signedIn.PublicProfileNavigator} />
            <Stack.Screen
              name={routeNames.Referral}
              component={signedIn.ReferralScreen}
              options={titledHeader}
            />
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
