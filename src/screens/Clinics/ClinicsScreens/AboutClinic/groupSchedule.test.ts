/*
 * Checks how a clinic's week is folded into runs of days, when it counts as closed, and how a
 * run's key is titled. The expected texts are English, taken from the translations behind
 * englishT.
 */
import { englishT } from '@/screens/testing/englishTexts';
import { groupSchedule, isClosedAllWeek, runTitle, type ClinicWeek } from './groupSchedule';

const t = englishT();
const nine = { from: '09:00', to: '18:00' };
const ten = { from: '10:00', to: '16:00' };
/**
 * Returns its argument unchanged; it is there so the compiler limits the days to 1 to 7. At run
 * time the number keys are strings, as hoursOf expects.
 */
const week = (days: Partial<Record<1 | 2 | 3 | 4 | 5 | 6 | 7, typeof nine | null>>): ClinicWeek => days;

describe('groupSchedule', () => {
  it.each<[string, ClinicWeek, Record<string, string>]>([
    [
      'a working week and a closed weekend',
      week({ 1: nine, 2: nine, 3: nine, 4: nine, 5: nine, 6: null, 7: null }),
      { '1-5': '09:00 - 18:00', '6-7': 'Day off' },
    ],
    [
      'equal days apart stay apart',
      week({ 1: nine, 2: ten, 3: nine, 4: null, 5: null, 6: null, 7: null }),
      { '1': '09:00 - 18:00', '2': '10:00 - 16:00', '3': '09:00 - 18:00', '4-7': 'Day off' },
    ],
    [
      'the same hours all week',
      week({ 1: nine, 2: nine, 3: nine, 4: nine, 5: nine, 6: nine, 7: nine }),
      { '1-7': '09:00 - 18:00' },
    ],
    [
      'only Sunday differs; no wrap to Monday',
      week({ 1: null, 2: null, 3: null, 4: null, 5: null, 6: null, 7: nine }),
      { '1-6': 'Day off', '7': '09:00 - 18:00' },
    ],
    [
      'days the service left out count as days off',
      week({ 1: nine, 2: nine, 5: nine }),
      { '1-2': '09:00 - 18:00', '3-4': 'Day off', '5': '09:00 - 18:00', '6-7': 'Day off' },
    ],
    ['no schedule at all', undefined, { '1-7': 'Day off' }],
  ])('%s', (_label, schedule, expected) => {
    // toEqual ignores the order of keys, so this fixes the runs and their texts but not their
    // sequence.
    expect(groupSchedule(schedule, t)).toEqual(expected);
  });
});

describe('week helpers', () => {
  // Days 2 to 6 are absent in the second row and count as closed; one open day is enough for
  // false.
  it.each([
    [undefined, true],
    [week({ 1: null, 7: null }), true],
    [week({ 4: ten }), false],
  ])('closed all week: %j -> %s', (schedule, closed) => {
    expect(isClosedAllWeek(schedule)).toBe(closed);
  });

  it.each([
    ['1-5', 'Mon - Fri'],
    ['3', 'Wed'],
    ['6-7', 'Sat - Sun'],
  ])('run %s reads %s', (key, title) => {
    // Day 1 is at index 0, so "1-5" takes the names at 0 and 4.
    expect(runTitle(key, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'])).toBe(title);
  });
});
