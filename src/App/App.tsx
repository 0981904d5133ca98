/*
 * Mounts the root of the running App and ties platform events to the Redux store. Loading the
 * module brings in the store and creates the link handler; mounting App then subscribes to
 * app-state, keyboard and link events, which become dispatched actions that the screens read back
 * through Provider. The navigation tree waits inside PersistGate until the persisted state is
 * restored, whereas the mount effect does not wait for it. The device record follows later, when
 * the store reports the setup finished and the thread is idle. Unmounting undoes the subscriptions
 * and closes a loaded socket.
 */
import '../i18n/pluralRules';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { AppState, Keyboard, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { _App } from '../navigation/AppNavigator';
import { linking } from '../navigation/linking';
import { signedInIfLoaded } from './loadSignedIn';
import { navigationContainerProps } from '../navigation/navigationContainerProps';
import { navigationRef } from '../navigation/navigationService';
import { AlertHost } from '../platform/alert';
import { setWhiteBackgroundColor } from '../platform/appShell';
import { crashReporter, wrapRoot } from '../platform/crashReporter';
import { subscribeToLinks } from '../platform/deepLinks';
import { lockPortrait } from '../platform/orientation';
import { persistor, store } from './store';
import { uiActions } from '../store/ui/uiActions';
import { selectIsSetupFinished } from '../store/ui/uiSelectors';
import { createAppStateHandler } from './appStateHandler';
import { attachDeviceData } from './deviceExtra';
import { createFirstLinkHandler } from './firstLink';
import { GestureRoot } from './GestureRoot';
import { NoInternetBanner } from './NoInternetBanner';
import { whenIdle } from './whenIdle';

export { persistor, store };
export { textsReady } from './startTexts';

// One handler per process: the App module loads once.
const handleLinkOpen = createFirstLinkHandler(store.dispatch);

/** Once the start is over (the first screen past the splash is up), the device record is read. */
function attachDeviceDataAfterStart(): () => void {
  // Doubles as the "already scheduled" flag: once it is set, further store changes cannot queue a
  // second read.
  let cancelIdle: (() => void) | null = null;
  const attachOnce = () => {
    if (cancelIdle || !selectIsSetupFinished(store.getState())) return;
    // Safe to call here because attachOnce first runs after the subscription below has been
    // assigned.
    unsubscribe();
    cancelIdle = whenIdle(attachDeviceData);
  };
  const unsubscribe = store.subscribe(attachOnce);
  // The subscription reports later dispatches alone, so a setup that is already finished has to be
  // checked for by hand.
  attachOnce();
  // Covers both stages: before the setup ends there is only the subscription to drop, afterwards
  // only the idle task to cancel.
  return () => {
    unsubscribe();
    cancelIdle?.();
  };
}

function App() {
  useEffect(() => {
    setWhiteBackgroundColor();
    const appState = AppState.addEventListener('change', createAppStateHandler(store.dispatch));
    const shown = Keyboard.addListener('keyboardDidShow', () => store.dispatch(uiActions.keyboardShown()));
    const hidden = Keyboard.addListener('keyboardDidHide', () => store.dispatch(uiActions.keyboardHidden()));
    const unsubscribeLinks = subscribeToLinks(handleLinkOpen);
    lockPortrait();
    store.dispatch(uiActions.fetchLocalOnboarding());
    const stopDeviceData = attachDeviceDataAfterStart();
    return () => {
      stopDeviceData();
      // Null until the signed-in chunk has run, so the cleanup does not load it merely to close a
      // socket.
      signedInIfLoaded()?.closeSocket();
      shown.remove();
      hidden.remove();
      appState.remove();
      unsubscribeLinks();
    };
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <SafeAreaProvider>
            <ActionSheetProvider>
              <>
                <NavigationContainer
                  ref={navigationRef}
                  {...navigationContainerProps}
                  linking={linking}
                  onReady={() => crashReporter.registerNavigationContainer(navigationRef)}
                >
                  <StatusBar translucent backgroundColor="#FFF0" barStyle="dark-content" />
                  <_App />
                  <NoInternetBanner />
                </NavigationContainer>
                <AlertHost />
              </>
            </ActionSheetProvider>
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default wrapRoot(App);
