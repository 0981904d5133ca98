import moment from '@/config/moment';

/** Today on the device, "YYYY-MM-DD": the day a chat request is made for. */
export const todayDate = () => moment().format('YYYY-MM-DD');
