/*
 * Runs tables of small doctor records through the two visibility rules, one for the prices row and
 * one for the booking button. Each record holds just the fields its case depends on, so an absent
 * field is tested as well.
 */
import type { Tariff } from '@/api/schemas/clinics';
import type { Doctor } from '@/store/users/usersRecords';
import { showsBooking, showsPrices } from './bookingRules';

const tariff: Tariff = { id: 1, name: 'T', price: 10, duration: 30 };
const slot = { id: 5, start_at: '2026-12-28 10:00:00' };
/**
 * In-person tariffs default to none, so a case names them only when they matter.
 */
const tariffs = (chat: Tariff[], av: Tariff[], offline: Tariff[] = []) => ({ chat, av, offline });

describe('the profile rows', () => {
  // The third column is the clinic from the route. In the row with '59' it wins over the doctor's
  // clinic 1 and hides the prices, and it does so as text, while the row before gives 59 as a
  // number.
  it.each<[string, Doctor, string | undefined, boolean]>([
    ['chat tariffs', { tariffs: tariffs([tariff], []), clinic: { id: 1 } }, undefined, true],
    ['online tariffs', { tariffs: tariffs([], [tariff]), clinic: { id: 1 } }, undefined, true],
    ['only in-person tariffs', { tariffs: tariffs([], [], [tariff]), clinic: { id: 1 } }, undefined, false],
    ['the store-demo clinic', { tariffs: tariffs([tariff], [tariff]), clinic: { id: 59 } }, undefined, false],
    [
      'the store-demo clinic from the route',
      { tariffs: tariffs([tariff], []), clinic: { id: 1 } },
      '59',
      false,
    ],
    ['no tariffs yet', { clinic: { id: 1 } }, undefined, false],
  ])('prices row with %s: %s', (_label, doctor, clinicId, shown) => {
    expect(showsPrices(doctor, clinicId)).toBe(shown);
  });

  // Free times are checked first, so the last row fails despite its online tariff. Chat tariffs
  // with a slot pass the chat half of the rule but need primary_acceptance or an existing chat for
  // the other half.
  it.each<[string, Doctor, boolean]>([
    ['in-person tariffs and free times', { tariffs: tariffs([], [], [tariff]), slots: [slot] }, true],
    ['chat tariffs only, no free times', { tariffs: tariffs([tariff], []), slots: [] }, false],
    ['chat tariffs without acceptance or a chat', { tariffs: tariffs([tariff], []), slots: [slot] }, false],
    [
      'chat tariffs with primary acceptance',
      { tariffs: tariffs([tariff], []), slots: [slot], primary_acceptance: true },
      true,
    ],
    [
      'a free chat the patient already has, no tariffs',
      { slots: [slot], is_chat_free: true, has_patient_chat: true },
      true,
    ],
    ['online tariffs without times', { tariffs: tariffs([], [tariff]) }, false],
  ])('booking button with %s: %s', (_label, doctor, shown) => {
    expect(showsBooking(doctor)).toBe(shown);
  });
});
