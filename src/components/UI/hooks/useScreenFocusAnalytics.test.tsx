/*
 * Runs the focus hook inside a real navigation container and counts what reaches the analytics
 * spy. Each test mounts a two-screen stack, leaves the first screen and comes back, so the hook
 * sees a focus, a blur and a second focus. The spy must be in place before render, since the first
 * record is sent while the screen mounts.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '@/config';
import { useScreenFocusAnalytics } from './useScreenFocusAnalytics';

const Stack = createNativeStackNavigator();
const Profile = () => {
  useScreenFocusAnalytics('Profile Screen', { source: 'tab' });
  return null;
};
const Other = () => null;
/**
 * The type falls back to unknown while the route has no params, which gives the hook one set of
 * properties on the first drawing and another after setParams.
 */
const Details = () => {
  const params = useRoute().params as { type?: string } | undefined;
  useScreenFocusAnalytics('Consultation Details', { type: params?.type ?? 'unknown' });
  return null;
};

describe('useScreenFocusAnalytics', () => {
  // Restoring removes the spy, so the next test starts counting from zero.
  afterEach(() => jest.restoreAllMocks());

  it('records the event once per focus, the first one included', () => {
    const track = jest.spyOn(analytics, 'trackWithProperties').mockImplementation(() => {});
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Profile" component={Profile} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Profile Screen', { source: 'tab' });

    act(() => ref.navigate('Other'));
    // Profile stays mounted beneath Other, so going back raises a focus event instead of mounting
    // it again.
    act(() => ref.goBack());
    expect(track).toHaveBeenCalledTimes(2);
  });

  it('keeps sending the properties of the first drawing after they have changed', () => {
    const track = jest.spyOn(analytics, 'trackWithProperties').mockImplementation(() => {});
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Details" component={Details} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The consultation arrives after the screen was first drawn.
    act(() => ref.dispatch(CommonActions.setParams({ type: 'online' })));
    act(() => ref.navigate('Other'));
    act(() => ref.goBack());

    // Details redraws with type online before it is left, yet the second record still says
    // unknown.
    expect(track.mock.calls).toEqual([
      ['Consultation Details', { type: 'unknown' }],
      ['Consultation Details', { type: 'unknown' }],
    ]);
  });
});
