/*
 * Checks the chat's countdown, day, last-seen, list and voice labels against one fixed moment, so
 * the results don't depend on when the tests run. Server times are built as Moscow wall-clock
 * strings from offsets to that moment, then read back in the zone set through Timezone. That zone
 * and the moment locale are shared module state, so the blocks set the zone back to UTC.
 */
import moment from '@/config/moment';
import { Timezone } from '@/config/timezone';
import { chatListTime, dayLabel, lastSeenTime, timeLeftText, voiceLength } from './chatTimes';

/**
 * Stands in for the translator: a counted key becomes its number and unit, such as "2 minutes",
 * and other keys come back unchanged.
 */
const t = (key: string, options?: Record<string, unknown>) =>
  options && 'count' in options ? `${String(options.count)} ${key.replace('common__date__', '')}` : key;

// Moscow is UTC+3: "12:00:00" on the server is 09:00 UTC.
const NOW = moment.tz('2026-12-26 09:00:00', 'UTC');
/**
 * The clone keeps NOW fixed, because moment's add changes its own object. With 60 minutes the
 * result is "2026-12-26 13:00:00".
 */
const serverIn = (minutes: number) =>
  NOW.clone().add(minutes, 'minutes').tz('Europe/Moscow').format('YYYY-MM-DD HH:mm:ss');

describe('timeLeftText', () => {
  beforeAll(() => Timezone.setTimezone('UTC'));

  it.each([
    [-30, 'time__label__less-1-min'],
    [1, 'time__label__less-1-min'],
    [2, '2 minutes'],
    [60, '60 minutes'],
    [61, '1 hours'],
    [90, '2 hours'],
    [1440, '24 hours'],
    [1441, '1 days 0 hours'],
    [1440 + 5 * 60 + 10, '1 days 5 hours'],
    [47 * 60 + 50, '2 days 0 hours'],
    [3 * 1440 + 23 * 60 + 29, '3 days 23 hours'],
  ])('%i minutes left read %s', (minutes, text) => {
    expect(timeLeftText(serverIn(minutes), t, NOW)).toBe(text);
  });
});

describe('day and time labels', () => {
  afterEach(() => Timezone.setTimezone('UTC'));

  it('calls the current day Today and gives other days in full', () => {
    moment.locale('en');
    expect(dayLabel('2026-12-26', t, NOW)).toBe('date_labels_today');
    expect(dayLabel('2026-12-25', t, NOW)).toBe('25 December 2026');
  });

  // Server time 02:30 is 23:30 UTC on the day before, hence the date in UTC, but 08:30 of the
  // current day in Tokyo.
  it.each([
    ['UTC', '2026-12-26 09:05:00', '06:05'],
    ['UTC', '2026-12-26 02:30:00', '25.12 23:30'],
    ['Asia/Tokyo', '2026-12-26 02:30:00', '08:30'],
  ])('last seen in %s at server time %s reads %s', (zone, lastEntered, text) => {
    Timezone.setTimezone(zone);
    expect(lastSeenTime(lastEntered, NOW.clone().tz(zone))).toBe(text);
  });

  it.each([
    [23 * 60, '10:00'],
    [30 * 60, 'date_labels_yesterday'],
    [50 * 60, '2 days ago'],
    [-10, '09:10'],
  ])('a chat updated %i minutes ago shows %s', (minutesAgo, text) => {
    moment.locale('en');
    expect(chatListTime(serverIn(-minutesAgo), t, NOW)).toBe(text);
  });

  it.each([
    [0, '00:00'],
    [75_000, '01:15'],
    [61 * 60_000, '01:00'],
    [Number.NaN, '00:00'],
  ])('%d ms of voice read %s', (ms, text) => {
    expect(voiceLength(ms)).toBe(text);
  });
});
