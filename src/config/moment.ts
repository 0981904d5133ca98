// The ten-year zone data keeps the bundle small; every module takes the date library from here.
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import 'moment/locale/ru';

import { bindDateLocale } from './dateLocale';
import { Timezone } from './timezone';

// Start-up notes the device zone and the language before this library is fetched.
const deviceZone = Timezone.getTimezone();
if (deviceZone) moment.tz.setDefault(deviceZone);
bindDateLocale((locale) => moment.locale(locale));

export default moment;
export type Moment = moment.Moment;
