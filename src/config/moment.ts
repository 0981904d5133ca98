// The ten-year zone data keeps the bundle small; every module takes the date library from here.
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import 'moment/locale/ru';

export default moment;
export type Moment = moment.Moment;
