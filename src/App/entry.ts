import 'react-native-gesture-handler';
// Expo's runtime set-up, which also loads the App bundle on demand (the lazy import below).
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { appConfig, builtInEnvConfig, OS_NAME, Timezone } from '../config';
import moment from '../config/moment';
import { crashReporter, routingInstrumentation } from '../platform/crashReporter';
import { setInitialLinkTtl } from '../platform/deepLinks';
import { buildDeviceData } from '../platform/deviceData';
import { appName } from './appName';
import { DevComponent } from './DevComponent';

export { routingInstrumentation };

export const INITIAL_LINK_TTL_MS = 20000;

setInitialLinkTtl(INITIAL_LINK_TTL_MS);
enableScreens(false);

moment.locale('ru');
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone || 'Europe/Moscow';
moment.tz.setDefault(Timezone.setTimezone(deviceZone));

const stripScheme = (address: string) => address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

/** Hosts that receive tracing headers: the built-in ones, since no override is applied yet. */
export function tracingOrigins(config: { api?: unknown; chatService?: unknown }): string[] {
  const api = typeof config.api === 'string' ? stripScheme(config.api).replace(/\/api$/, '') : '';
  const chat = typeof config.chatService === 'string' ? stripScheme(config.chatService) : '';
  return [api, chat].filter((origin) => origin !== '');
}

crashReporter.init({
  dsn: appConfig.sentryToken,
  sampleRate: 1,
  tracesSampleRate: 0.05,
  environment: `${OS_NAME}-production`,
  debug: false,
  tracePropagationTargets: tracingOrigins(builtInEnvConfig),
});

buildDeviceData().then(
  (record) => crashReporter.setExtra('deviceData', { ...record }),
  () => undefined, // a failed device query attaches nothing and is reported nowhere
);

AppRegistry.registerComponent(appName.name, () => DevComponent);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(appName.name, { rootTag });
}
