import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';

import { Timezone } from '../config';
import moment from '../config/moment';
import { appName } from './appName';
import { DevComponent } from './DevComponent';

const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone || 'Europe/Moscow';
moment.locale('ru');
moment.tz.setDefault(Timezone.setTimezone(deviceZone));

AppRegistry.registerComponent(appName.name, () => DevComponent);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(appName.name, { rootTag });
}
