import { SERVER_TIMEZONE, Timezone, TimezoneClass, toLocalTime } from './time';

afterEach(() => Timezone.setTimezone(SERVER_TIMEZONE));

describe('toLocalTime', () => {
  it.each([
    // zone, server text, local wall-clock
    ['America/Sao_Paulo', '2024-01-10 12:00:00', '2024-01-10 06:00'], // six hours behind Moscow
    ['Atlantic/Azores', '2024-01-10 12:00:00', '2024-01-10 08:00'], // UTC-1, neither UTC nor Moscow
    ['UTC', '2024-01-10 12:00:00', '2024-01-10 09:00'],
    ['Europe/Moscow', '2024-01-10 12:00:00', '2024-01-10 12:00'],
    ['Asia/Kolkata', '2024-01-10 23:45:00', '2024-01-11 02:15'], // crosses midnight, half-hour offset
    // The device zone moves its clocks on 31 March 2024; Moscow does not.
    ['Europe/Berlin', '2024-03-31 03:30:00', '2024-03-31 01:30'],
    ['Europe/Berlin', '2024-03-31 05:30:00', '2024-03-31 04:30'],
  ])('in %s shows %s as %s', (zone, server, local) => {
    Timezone.setTimezone(zone);
    expect(toLocalTime(server).format('YYYY-MM-DD HH:mm')).toBe(local);
  });

  it('stays in server time while no device zone is set', () => {
    const fresh = new TimezoneClass();
    expect(fresh.getTimezone()).toBeUndefined();
    expect(fresh.setTimezone('Europe/Paris')).toBe('Europe/Paris');

    jest.isolateModules(() => {
      // A fresh module: its Timezone has never been set.
      const unset = jest.requireActual<typeof import('./time')>('./time');
      expect(unset.toLocalTime('2024-01-10 12:00:00').format('YYYY-MM-DD HH:mm Z')).toBe(
        '2024-01-10 12:00 +03:00',
      );
    });
  });

  it('points at the same instant whatever the zone', () => {
    Timezone.setTimezone('America/Los_Angeles');
    expect(toLocalTime('2024-06-01 10:00:00').toISOString()).toBe('2024-06-01T07:00:00.000Z');
  });
});
