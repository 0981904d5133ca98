/*
 * Checks how bookingReducer keeps the outcome of a consultation request and the data of the chosen
 * slot. The actions come from the feature's own creators and run in order from the initial state,
 * so creators and reducer are tested together.
 */
import type { AppAction } from '@/store/appAction';

import { bookingActions } from '../bookingActions';
import { bookingInitialState, bookingReducer } from '../bookingReducer';

const runBooking = (...list: AppAction[]) => list.reduce(bookingReducer, bookingInitialState);

describe('booking', () => {
  it.each([
    [
      'a request',
      [bookingActions.createConsultation(true)],
      { isFetching: true, result: null, isRetry: true },
    ],
    [
      'a success',
      [bookingActions.createConsultation(true), bookingActions.createConsultationSuccess()],
      { isFetching: false, result: 'success', isRetry: true },
    ],
    [
      'a network failure',
      [
        bookingActions.createConsultation(),
        bookingActions.createConsultationFailure('networkError', { message: 'Network Error' }),
      ],
      { isFetching: false, result: 'networkError', isRetry: false },
    ],
    [
      'a cleared outcome after a retry',
      [bookingActions.createConsultation(true), bookingActions.clearConsultationCreateStatus()],
      { isFetching: false, result: null },
    ],
  ])('%s', (_name, list, expected) => {
    const confirmation = runBooking(...list).slotConfirmation;
    expect(confirmation).toEqual(expected);
    // In the last row the expected object has no isRetry, so the right side is false and the mark
    // set by the request must be gone. `?? false` lets the key be missing or undefined there.
    expect(confirmation.isRetry ?? false).toBe('isRetry' in expected && expected.isRetry);
  });

  it('merges slot data one level and empties it on clear', () => {
    const state = runBooking(
      bookingActions.setSlotData({ id: 7, start_at: '2026-12-27 10:00:00', consultationType: 'online' }),
      bookingActions.updateSlotData({ tariffId: 301 }),
    );
    // The update names only tariffId, so the other three fields must have come through from
    // setSlotData.
    expect(state.slotData).toEqual({
      id: 7,
      start_at: '2026-12-27 10:00:00',
      consultationType: 'online',
      tariffId: 301,
    });
    // A clear gives an empty object and not null.
    expect(bookingReducer(state, bookingActions.clearSlotData()).slotData).toEqual({});
  });
});
