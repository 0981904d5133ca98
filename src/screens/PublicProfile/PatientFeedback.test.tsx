/*
 * Renders the reviews screen against a store, makes the first page fail, and presses the retry
 * button. It checks both the action sent and that the failure panel goes away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { InteractionManager } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { renderWithStore } from '@/screens/testing/renderWithStore';
import { usersActions } from '@/store/users/usersActions';
import { PatientFeedback } from './PatientFeedback';

jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));
jest.mock('@/navigation/useHeaderTitle', () => ({ useHeaderTitle: jest.fn() }));
beforeEach(() => {
  // The task runs at once, so nothing waits for interactions to end. The returned handle needs
  // cancel, because the screen calls it on unmount.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') task();
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
  });
});

describe("a doctor's reviews", () => {
  it('show a failed first page with Try again instead of no reviews, and ask for it again', () => {
    const props = {
      route: { key: 'reviews', name: 'PatientFeedback', params: { doctorId: 301 } },
      navigation: {},
    } as unknown as ScreenProps<'PatientFeedback'>;
    const { store, dispatched } = renderWithStore(<PatientFeedback {...props} />);
    act(() => {
      store.dispatch(usersActions.fetchFeedbacksFailure({ message: 'Network Error' }));
    });
    // Emptying the log in place drops the actions sent while opening, so the comparison below sees
    // the retry alone.
    dispatched.length = 0;
    fireEvent.press(screen.getByTestId('patientFeedback__failure__retry'));
    expect(dispatched).toEqual([
      usersActions.fetchFeedbacks({ doctorId: 301, page: 1, limit: expect.any(Number), order_by: 'id_desc' }),
    ]);
    expect(screen.queryByTestId('patientFeedback__failure')).toBeNull();
  });
});
