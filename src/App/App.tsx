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
import { fetchLocalOnboarding, keyboardHidden, keyboardShown } from '../store/ui/uiActions';
import { createAppStateHandler } from './appStateHandler';
import { createFirstLinkHandler } from './firstLink';
import { GestureRoot } from './GestureRoot';
import { NoInternetBanner } from './NoInternetBanner';

export { persistor, store };
export { textsReady } from './startTexts';

// One handler per process: the App module loads once.
const handleLinkOpen = createFirstLinkHandler(store.dispatch);

function App() {
  useEffect(() => {
    setWhiteBackgroundColor();
    const appState = AppState.addEventListener('change', createAppStateHandler(store.dispatch));
    const shown = Keyboard.addListener('keyboardDidShow', () => store.dispatch(keyboardShown()));
    const hidden = Keyboard.addListener('keyboardDidHide', () => store.dispatch(keyboardHidden()));
    const unsubscribeLinks = subscribeToLinks(handleLinkOpen);
    lockPortrait();
    store.dispatch(fetchLocalOnboarding());
    return () => {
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
