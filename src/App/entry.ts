import './gestureHandlerSetup';
// Expo's runtime set-up, which also loads the App bundle on demand (the lazy import below).
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { appConfig, builtInEnvConfig, OS_NAME, Timezone } from '../config';
import { INITIAL_LINK_TTL_MS } from '../config/timers';
import { crashReporter, routingInstrumentation } from '../platform/crashReporter';
import { setInitialLinkTtl } from '../platform/deepLinks';
import { setWalletEnvironment } from '../platform/wallet';
import { appName } from './appName';
import { DevComponent } from './DevComponent';
import { tracingOrigins } from './tracingOrigins';

export { routingInstrumentation };

setInitialLinkTtl(INITIAL_LINK_TTL_MS);
enableScreens(false);

// The date library, fetched later, takes its default zone from here.
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone || 'Europe/Moscow';
Timezone.setTimezone(deviceZone);

// Built from the built-in addresses: no override has been applied yet.
const origins = tracingOrigins(builtInEnvConfig);

// Android only: wallet payments (Google Pay) run against the live environment, with real cards.
if (Platform.OS === 'android') setWalletEnvironment('production');

crashReporter.init({
  dsn: appConfig.sentryToken,
  sampleRate: 1,
  tracesSampleRate: 0.05,
  environment: `${OS_NAME}-production`,
  debug: false,
  tracePropagationTargets: origins,
});

AppRegistry.registerComponent(appName.name, () => DevComponent);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(appName.name, { rootTag });
}
