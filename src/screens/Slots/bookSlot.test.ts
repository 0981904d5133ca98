/*
 * Checks how a pressed time becomes booking data and when a card counts as holding the chosen
 * time. The slots go through the real schema first, because both functions compare ids with ===
 * and depend on the form that parsing gives them.
 */
import { scheduleSlotSchema } from '@/api/schemas/slots';
import { isChosenSlot, slotDataFor } from './bookSlot';

// As the schedule answer is read: an id the service sent as text is listed as its number.
const SLOTS = [
  { id: 54, start_at: '2026-12-28 09:00:00', price: 40 },
  { id: '55', start_at: '2026-12-28 10:00:00', price: 40 },
].map((slot) => scheduleSlotSchema.parse(slot));
/**
 * Lacks only slotId, which each case adds.
 */
const choice = { slots: SLOTS, slotType: 'online', specialty: 'Dermatologist', doctorId: 201 };

describe('the booking a pressed time starts', () => {
  it.each([
    ['a time whose id came as text', 55, SLOTS[1]],
    ['a time whose id came as a number', 54, SLOTS[0]],
  ])(
    'is found for %s, with the slot, its kind, specialty and doctor, the id a number',
    (_case, slotId, slot) => {
      expect(slotDataFor({ ...choice, slotId })).toEqual({
        ...slot,
        id: slotId,
        consultationType: 'online',
        specialty: 'Dermatologist',
        doctorId: 201,
      });
    },
  );

  it('is nothing for a time no longer listed', () => {
    expect(slotDataFor({ ...choice, slotId: 56 })).toBeUndefined();
    // An id that was listed before is not found either once the list is empty.
    expect(slotDataFor({ ...choice, slots: [], slotId: 55 })).toBeUndefined();
  });

  // Doctor and listed id must both match; the last case has no id, so no slot equals it.
  it.each([
    ['its own doctor', { id: 55, doctorId: 201 }, true],
    ['another doctor', { id: 55, doctorId: 202 }, false],
    ['a time not in this list', { id: 56, doctorId: 201 }, false],
    ['no time', { doctorId: 201 }, false],
  ])('marks a card chosen for %s', (_case, chosen, expected) => {
    expect(isChosenSlot(chosen, 201, SLOTS)).toBe(expected);
  });
});
