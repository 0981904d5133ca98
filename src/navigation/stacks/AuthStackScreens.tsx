/*
 * Draws the sign-in stack: login, password entry, password renewal, activation, recovery and the
 * extra-info form under a logo header, with the language button beside the navigator. Its router
 * starts from returnToExistingEntry and replaces the step that rebuilds state, so a stack opened
 * on a deeper screen still has login under it. Mounting the stack also schedules a prefetch of the
 * signed-in chunk, the same chunk the extra-info route loads its component from.
 */
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadSignedIn, prefetchSignedIn } from '@/App/loadSignedIn';
import { whenIdle } from '@/App/whenIdle';

import { HeaderLogo } from '@/components/UI/Containers/HeaderLogo';
import { ActivationCode } from '@/screens/Auth/ActivationCode';
import { ActivationPassword } from '@/screens/Auth/ActivationPassword';
import { LoginScreen } from '@/screens/Auth/LoginScreen';
import { NewPasswordScreen } from '@/screens/Auth/NewPasswordScreen';
import { PasswordScreen } from '@/screens/Auth/PasswordScreen';
import { RecoveryCode } from '@/screens/Auth/RecoveryCode';
import { headerStyles } from '../headers/headerStyles';
import { LangSwitcherButton } from '../headers/LangSwitcherButton';
import { loadable } from '../loadable';
import { returnToExistingEntry } from '../returnToExistingEntry';
import { routeNames } from '../routeNames';
import type { AuthStackParamList } from '../types';
import { backButton, slide } from './stackDefaults';

const Stack = createStackNavigator<AuthStackParamList>();

// The profile form and its date library travel in the signed-in chunk: it opens once a session exists.
const ExtraInfo = loadable('ExtraInfo', () => loadSignedIn().then((chunk) => chunk.ExtraInfo));

/**
 * The sign-in stack always keeps the login screen at its bottom: opened on another screen, that
 * screen stands above the login screen and its back button returns there.
 */
function authRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    ...returnToExistingEntry(original),
    // Replaces any version of this step spread in above, and calls the original router's step
    // directly. Opened on the password screen, the stack has routes [Password] with index 0 here
    // and leaves as [Login, Password] with index 1.
    getRehydratedState(partial, options) {
      const state = original.getRehydratedState(partial, options);
      if (state.routes[0]?.name === routeNames.Login || !options.routeNames.includes(routeNames.Login))
        return state;
      // The login route comes from the original router's own initial state, which works because
      // login is the navigator's initialRouteName. The empty routeParamList keeps params out of
      // the added route.
      const login = original.getInitialState({ ...options, routeParamList: {} }).routes[0];
      if (!login) return state;
      // The existing routes move up one place, so the index must too, or focus would land on the
      // screen below the one asked for.
      return { ...state, routes: [login, ...state.routes], index: state.index + 1 };
    },
  };
}

const noBack = { headerLeft: () => null };
/**
 * Turns off the back swipe as well as the button; hiding the button alone would leave the gesture
 * from the slide defaults working.
 */
const locked = { headerLeft: () => null, gestureEnabled: false };

/** Once the sign-in screen is up and idle, the signed-in chunk's bytes come in while the patient types; signing in runs them. */
function usePrefetchSignedIn() {
  useEffect(() => whenIdle(prefetchSignedIn), []);
}

export const AuthStackScreens = () => {
  usePrefetchSignedIn();
  return (
    <View style={styles.fill}>
      <Stack.Navigator
        UNSTABLE_router={authRouter}
        initialRouteName={routeNames.Login}
        screenOptions={{
          headerTitle: () => <HeaderLogo />,
          headerTitleAlign: 'center',
          headerStyle: headerStyles.header,
          headerLeft: backButton,
          ...slide,
        }}
      >
        <Stack.Screen name={routeNames.Login} component={LoginScreen} options={noBack} />
        <Stack.Screen name={routeNames.Password} component={PasswordScreen} />
        <Stack.Screen name={routeNames.NewPassword} component={NewPasswordScreen} />
        <Stack.Screen name={routeNames.ActivationPassword} component={ActivationPassword} options={locked} />
        <Stack.Screen name={routeNames.ActivationCode} component={ActivationCode} />
        <Stack.Screen name={routeNames.RecoveryCode} component={RecoveryCode} />
        <Stack.Screen name={routeNames.ExtraInfo} component={ExtraInfo} options={locked} />
      </Stack.Navigator>
      <LangSwitcherButton />
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
