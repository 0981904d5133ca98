/*
 * Checks the pure rules behind the call screen with tables of cases: which endpoint is the doctor,
 * which audio output wins, which badge is drawn and how the time left is written. None of them
 * needs a call or a session. The last group also chains `secondsUntil` into `countdownOf` and
 * changes the time zone held by `Timezone`, which it has to put back.
 */
import { Timezone } from '@/config/time';
import { badgeKindOf, chooseAudioDevice, countdownOf, isDoctorEndpoint } from '@/store/call/callRules';
import { CALL_STATE } from '@/store/call/callVocabulary';
import { secondsUntil } from '../secondsUntil';

describe('endpoint recognition', () => {
  // Names are matched as padded text: id 7 matches '007' and not '7'. The patient's own id is
  // ruled out even when it equals the doctor's, so 5 against 5 gives false.
  it.each([
    ['the doctor, id padded to three digits', { displayName: 'Dr', userName: '007' }, 101, 7, true],
    ['the doctor with a long id', { displayName: 'Dr', userName: '1234' }, 101, 1234, true],
    ['an unpadded doctor name', { displayName: 'Dr', userName: '7' }, 101, 7, false],
    ['an empty display name', { displayName: '', userName: '201' }, 101, 201, false],
    ['an empty user name', { displayName: 'Dr', userName: '' }, 101, 201, false],
    ['the patient themself', { displayName: 'Anna', userName: '101' }, 101, 201, false],
    [
      'the patient even when the doctor has the same id',
      { displayName: 'Anna', userName: '005' },
      5,
      5,
      false,
    ],
    ['anyone else', { displayName: 'Other', userName: '202' }, 101, 201, false],
  ])('%s', (_case, endpoint, own, doctor, expected) => {
    expect(isDoctorEndpoint(endpoint, own, doctor)).toBe(expected);
  });
});

describe('the audio output choice', () => {
  it.each([
    [['Earpiece', 'Speaker', 'WiredHeadset'], 'WiredHeadset', 'WiredHeadset'],
    [['Earpiece', 'Speaker', 'Bluetooth'], 'Bluetooth', 'Bluetooth'],
    [['Earpiece', 'Speaker'], 'Earpiece', 'Speaker'],
    [['Earpiece'], 'Earpiece', 'Earpiece'],
    [[], 'None', 'None'],
  ])('from %j with %s active picks %s', (devices, active, expected) => {
    expect(chooseAudioDevice(devices, active)).toBe(expected);
  });
});

describe('the doctor status badge', () => {
  const { CONNECTING, CONNECTED, DISCONNECTED } = CALL_STATE;
  // Both unfinished and lost connections read 'connecting', even with a flag set; once connected,
  // a doctor who left outranks an empty room.
  it.each([
    [CONNECTING, true, true, 'connecting'],
    [DISCONNECTED, true, false, 'connecting'],
    [CONNECTED, true, true, 'subscriberLeft'],
    [CONNECTED, false, true, 'roomEmpty'],
    [CONNECTED, false, false, 'name'],
  ] as const)('%s, left %s, empty %s: %s', (callState, isSubscriberLeave, isRoomEmpty, expected) => {
    expect(badgeKindOf({ callState, isSubscriberLeave, isRoomEmpty })).toBe(expected);
  });
});

describe('the consultation countdown', () => {
  // 3 h 5 min 9 s is 11109 seconds. Hours don't wrap at a day, and zero already counts as expired.
  it.each([
    [3 * 3600 + 5 * 60 + 9, '03:05:09', false],
    [25 * 3600, '25:00:00', false],
    [1, '00:00:01', false],
    [0, '00:00:00', true],
    [-90, '00:00:00', true],
  ])('%i seconds left show %s', (seconds, text, expired) => {
    expect(countdownOf(seconds)).toEqual({ text, expired });
  });

  it('draws nothing for an unreadable time', () => {
    expect(countdownOf(NaN)).toBeNull();
    expect(countdownOf(secondsUntil('soon'))).toBeNull();
  });

  it.each(['Asia/Tokyo', 'America/New_York', 'Europe/Moscow'])(
    'reads the end as Moscow time whatever the device zone (%s)',
    (zone) => {
      const before = Timezone.getTimezone();
      Timezone.setTimezone(zone);
      try {
        // 12:00:30.900 in Moscow is 09:00:30.900 UTC; the fraction of a second is dropped.
        const now = Date.UTC(2026, 11, 27, 9, 0, 0, 100);
        // The end is 09:00:30 UTC and now is 09:00:00.100, so 29.9 seconds remain and 29 is
        // returned.
        expect(secondsUntil('2026-12-27 12:00:30', now)).toBe(29);
      } finally {
        Timezone.setTimezone(before ?? 'UTC');
      }
    },
  );
});
