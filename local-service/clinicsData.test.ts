/*
 * Checks the two-week schedule of slotsOfDay and workingDays against a fixed Moscow time, passed
 * in so that the real clock plays no part.
 */
import moment from 'moment-timezone';

import { doctorById, slotsOfDay, workingDays, SERVER_TIMEZONE } from './clinicsData';

// 23:30 in Moscow on Sunday 10 May 2026 is still Sunday afternoon in UTC and already Monday in Tokyo.
const now = moment.tz('2026-05-10 23:30:00', 'YYYY-MM-DD HH:mm:ss', SERVER_TIMEZONE);
const doctor = doctorById(201)!;

describe('demo schedules in Moscow wall-clock time', () => {
  it('count two weeks from the Moscow day, with Sundays off', () => {
    const days = workingDays(doctor, 'online', now);
    expect(Object.keys(days)).toHaveLength(14);
    expect(Object.keys(days)[0]).toBe('2026-05-10');
    expect(days['2026-05-10']).toBe(false);
    expect(days['2026-05-11']).toBe(true);
    expect(days['2026-05-17']).toBe(false);
  });

  it('offer no time that has passed and none beyond the two weeks', () => {
    expect(slotsOfDay(doctor, 'online', '2026-05-11', now)[0]?.start_at).toBe('2026-05-11 10:00:00');
    // Only the hour changes, so this is 15:30; a day later, the 16:00 and 18:30 starts are left.
    const late = now.clone().hour(15);
    expect(
      slotsOfDay(doctorById(202)!, 'online', '2026-05-11', late.clone().add(1, 'day')).map((s) => s.start_at),
    ).toEqual(['2026-05-11 16:00:00', '2026-05-11 18:30:00']);
    // A Saturday, which this doctor works, so only the two-week limit, ending 23 May, can empty
    // it.
    expect(slotsOfDay(doctor, 'online', '2026-05-30', now)).toEqual([]);
    expect(slotsOfDay(doctorById(204)!, 'online', '2026-05-11', now)).toEqual([]);
  });
});
