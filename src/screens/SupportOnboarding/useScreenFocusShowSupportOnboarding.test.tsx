/*
 * Runs the focus hook under real navigators and a real store, and reads the current route to see
 * whether the slides were opened. Each case calls start, which renders the app shell and then ends
 * the start-up, so the screens mount in the same order as on a cold start. The shared navigation
 * ref both drives the navigation and reports the result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { navigationRef } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { useAppSelector } from '@/store/hooks';
import { reducerWrapper } from '@/store/rootReducer';
import { supportOnboardingActions } from '@/store/supportOnboarding/supportOnboardingActions';
import { uiActions } from '@/store/ui/uiActions';
import { selectIsSetupFinished } from '@/store/ui/uiSelectors';
import { useScreenFocusShowSupportOnboarding } from './useScreenFocusShowSupportOnboarding';

const Root = createNativeStackNavigator();
const Stack = createNativeStackNavigator();
/**
 * Draws nothing, so any change of route can only come from the hook.
 */
const SkinHome = () => {
  useScreenFocusShowSupportOnboarding('skinive');
  return null;
};
const Blank = () => null;

/** As the app is built: a root navigator at once, the signed-in screens under it once the start-up ends. */
function start(first: string, { seen = false } = {}) {
  // Each start gets a new store, so slides marked as seen in one case are due again in the next.
  const store = createStore(reducerWrapper);
  // Dispatched before the render, so the hook's first check already finds the slides seen.
  if (seen) store.dispatch(supportOnboardingActions.supportOnboardingViewed('skinive'));
  // Until the setup flag is set this renders null, so neither the screen under test nor the
  // slides' route exists at first.
  const Main = () =>
    useAppSelector(selectIsSetupFinished) ? (
      <Stack.Navigator initialRouteName={first}>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name={routeNames.Skinive} component={SkinHome} />
        <Stack.Screen name={routeNames.SupportOnboarding} component={Blank} />
      </Stack.Navigator>
    ) : null;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator>
          <Root.Screen name="Main" component={Main} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Mounts the inner stack; act lets the effects and the navigation they cause settle before the
  // caller looks at the route.
  act(() => void store.dispatch(uiActions.setSetupFinished(true)));
}

const current = () => navigationRef.getCurrentRoute();

describe('useScreenFocusShowSupportOnboarding', () => {
  it('opens the due slides on a cold start onto the screen, under navigators that register with it', () => {
    start(routeNames.Skinive);
    expect(current()).toMatchObject({ name: routeNames.SupportOnboarding, params: { type: 'skinive' } });
  });

  it('opens them when the screen is entered from the running app', () => {
    start('Home');
    expect(current()?.name).toBe('Home');
    // The hook mounts only now, long after the start-up has ended, so this covers the path without
    // a late navigator.
    act(() => navigationRef.navigate(routeNames.Skinive as never));
    expect(current()).toMatchObject({ name: routeNames.SupportOnboarding, params: { type: 'skinive' } });
  });

  it('opens nothing once the slides were seen', () => {
    start(routeNames.Skinive, { seen: true });
    expect(current()?.name).toBe(routeNames.Skinive);
  });
});
