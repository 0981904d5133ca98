import { SERVER_TIMEZONE, Timezone } from '@/config/time';
import moment from '@/config/moment';
import { date2String, recommendationDayLabel } from '../dateLabels';

afterEach(() => Timezone.setTimezone(SERVER_TIMEZONE));

describe('date2String', () => {
  it.each(['UTC', 'Pacific/Kiritimati', 'America/Los_Angeles', 'Europe/Berlin'])(
    'keeps the calendar date of the server text in %s',
    (zone) => {
      Timezone.setTimezone(zone);
      moment.tz.setDefault(zone);
      try {
        expect(date2String('2024-03-05 23:30:00', 'DD_MM_YYYY')).toBe('05_03_2024');
        // A wall-clock time that the Berlin clocks skip on 31 March 2024 still reads as written.
        expect(date2String('2024-03-31 02:30:00', 'DD.MM.YYYY HH:mm')).toBe('31.03.2024 02:30');
      } finally {
        moment.tz.setDefault();
      }
    },
  );

  it('uses "DD MMMM YYYY" without a format and gives nothing for an unreadable text', () => {
    moment.locale('en');
    expect(date2String('2024-03-05 10:00:00')).toBe('05 March 2024');
    expect(date2String('soon')).toBe('');
    expect(date2String(null)).toBe('');
  });
});

describe('the recommended-date label', () => {
  // 2024-06-10 12:00 in Moscow is 09:00 UTC.
  const NOW = Date.UTC(2024, 5, 10, 9, 0);

  it.each([
    ['UTC', '2024-06-10 10:00:00', { kind: 'today' }],
    ['UTC', '2024-06-11 10:00:00', { kind: 'after', days: 1 }],
    ['UTC', '2024-06-13 10:00:00', { kind: 'after', days: 3 }],
    ['UTC', '2024-06-08 10:00:00', { kind: 'past', date: '08.06.2024' }],
    // 01:00 in Moscow is still the evening before in Los Angeles: the device's own calendar counts.
    ['America/Los_Angeles', '2024-06-11 01:00:00', { kind: 'today' }],
    ['America/Los_Angeles', '2024-06-09 01:00:00', { kind: 'past', date: '08.06.2024' }],
    // In Kiritimati (UTC+14) now is the 10th at 23:00, and Moscow's 10th at 14:00 is its 11th.
    ['Pacific/Kiritimati', '2024-06-10 14:00:00', { kind: 'after', days: 1 }],
    ['Asia/Kolkata', '2024-06-10 23:00:00', { kind: 'after', days: 1 }],
  ])('in %s, %s reads %j', (zone, dateTime, expected) => {
    Timezone.setTimezone(zone);
    expect(recommendationDayLabel(dateTime, NOW)).toEqual(expected);
  });

  it('counts calendar days across a change of the clocks', () => {
    Timezone.setTimezone('Europe/Berlin');
    // 30 March 12:00 UTC; the clocks go forward on the 31st, so the 1st of April is two days on.
    expect(recommendationDayLabel('2024-04-01 10:00:00', Date.UTC(2024, 2, 30, 12))).toEqual({
      kind: 'after',
      days: 2,
    });
  });

  it('has no label without a date', () => {
    expect(recommendationDayLabel(undefined)).toEqual({ kind: 'none' });
    expect(recommendationDayLabel('')).toEqual({ kind: 'none' });
  });
});
