/*
 * Checks what closing the booking result does to the store. Each test first replays the booking
 * actions, then renders the modal and unmounts it, because the effects under test sit in the
 * cleanup. What decides is the result the modal opened with, not the one it ended with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/screens/ConsultationList/testing/renderWithStore';
import { surveysActions } from '@/store/surveys/surveysActions';
import { surveysTypes } from '@/store/surveys/surveysTypes';
import { SlotConfirmationModal } from './SlotConfirmationModal';
import { bookingActions } from '@/store/booking/bookingActions';

// The modal's buttons and backdrop call these functions, and no navigator exists in the test.
jest.mock('@/navigation/navigationService', () => ({ goBack: jest.fn(), navigate: jest.fn() }));

/**
 * Brings the store to the state in which the modal opens: flow started, first attempt sent
 * (`false` means no retry), then its outcome.
 */
const booking = (outcome: 'success' | 'networkError' | 'failure') => [
  surveysActions.setFlowStarted(),
  bookingActions.createConsultation(false),
  outcome === 'success'
    ? bookingActions.createConsultationSuccess()
    : bookingActions.createConsultationFailure(outcome, { message: 'no' }),
];

const cleared = (dispatched: { type: string }[]) =>
  dispatched.filter((action) => action.type === surveysTypes.CLEAR_IS_FLOW_STARTED);

describe('closing the booking result', () => {
  it.each([
    ['a booking that succeeded at once ends the booking flow', 'success', 1, false],
    ['a failed booking keeps the flow for the questionnaire', 'failure', 0, true],
  ] as const)('%s', (_label, outcome, clears, stillStarted) => {
    const { dispatched, store, unmount } = renderWithStore(
      <SlotConfirmationModal
        modalType="CREATE_CONSULTATION_RESULT"
        consultationId={outcome === 'success' ? 6001 : undefined}
      />,
      booking(outcome),
    );
    unmount();
    expect(cleared(dispatched)).toHaveLength(clears);
    expect(store.getState().surveys.isFlowStarted).toBe(stillStarted);
    // The stored result must be gone in both rows; `?? null` accepts either an absent or a null
    // one.
    expect(store.getState().booking.slotConfirmation.result ?? null).toBeNull();
  });

  it('a booking that succeeded only on a retry keeps the flow', () => {
    const { dispatched, store, unmount } = renderWithStore(
      <SlotConfirmationModal modalType="CREATE_CONSULTATION_RESULT" />,
      booking('networkError'),
    );
    // On the network card the button sends a retry. The success dispatched next changes the card,
    // yet the modal still remembers opening with a network error, so the flow is not cleared.
    fireEvent.press(screen.getByTestId('createConsultationResult__button'));
    act(() => {
      store.dispatch(bookingActions.createConsultationSuccess());
    });
    expect(screen.getByText('You successfully created a consultation request')).toBeTruthy();
    unmount();
    expect(cleared(dispatched)).toEqual([]);
    expect(store.getState().surveys.isFlowStarted).toBe(true);
  });
});
