/*
 * Runs the hook inside a real navigator with a mocked BackHandler, and checks that back presses
 * are swallowed on one screen and work again on the next. The mock collects the handlers of both
 * the navigator and the hook, and pressBack plays the platform's part by calling them.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { useBlockBackButton } from './useBlockBackButton';

type Handler = (event: HardwareBackPressEvent) => boolean | null | undefined;
const pressEvent: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

const Stack = createNativeStackNavigator();
const Activation = () => {
  useBlockBackButton();
  return null;
};
const Next = () => null;

describe('useBlockBackButton', () => {
  it('consumes the back button only while its screen has focus', () => {
    // A Set keeps insertion order, which lets pressBack find the newest handler by reversing it.
    const handlers = new Set<Handler>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.add(handler);
      // Removal must really work here, since the hook unsubscribes when its screen loses focus.
      return { remove: () => handlers.delete(handler) };
    });
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Next} />
          <Stack.Screen name="Activation" component={Activation} />
          <Stack.Screen name="Next" component={Next} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    // The platform asks the newest handler first and stops at the first that consumes the press.
    const pressBack = () => act(() => void [...handlers].reverse().some((handler) => handler(pressEvent)));
    const focused = () => ref.getCurrentRoute()?.name;

    act(() => ref.navigate('Activation'));
    pressBack();
    expect(focused()).toBe('Activation');

    act(() => ref.navigate('Next'));
    // Activation is still mounted beneath Next but has lost focus, so its handler is gone and the
    // navigator goes back.
    pressBack();
    expect(focused()).toBe('Activation');

    // Focus has returned and the hook has subscribed again, so this press is swallowed.
    pressBack();
    expect(focused()).toBe('Activation');
  });
});
