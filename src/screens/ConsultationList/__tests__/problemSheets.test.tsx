/*
 * Renders the problem sheet and the status sheet with a store and drives them as a patient would,
 * by typing and pressing. The problem sheet has two steps: Continue on the first marks missing
 * fields or moves on, and Continue on the second, after a status is chosen, dispatches the update
 * request. The tests read the result from the visible tooltips, the input values and the recorded
 * actions.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { consultationsTypes } from '@/store/consultations/consultationsTypes';
import { problemsActions } from '@/store/problems/problemsActions';
import { ClarificationOfTheStateModal } from '../modals/ClarificationOfTheStateModal';
import { ConsultationTheme } from '../modals/ConsultationTheme';
import { renderWithStore } from '../testing/renderWithStore';

// Jest's Babel transform hoists this call above the imports, so the sheets already receive the
// replaced module. Spreading the real module keeps its other exports working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The sheets are rendered without a navigator, where the real useRoute throws.
  useRoute: () => ({ key: 'problem-sheet', name: 'BottomModal' }),
}));
// Closing a sheet or navigating becomes a call without effect, as no navigation container exists
// here.
jest.mock('@/navigation/navigationService', () => ({ closePreviousModal: jest.fn(), navigate: jest.fn() }));

/**
 * Longer than the 99 characters the input accepts from typing, so this title can enter the form
 * just by choosing a chip.
 */
const LONG_TITLE = 'L'.repeat(120);
/**
 * The order matters: the test below takes the chips by position, Headache first.
 */
const PROBLEMS = problemsActions.getProblemsListSuccess([
  { id: 11, title: 'Headache', days: 3, status: 'primary_appointment' },
  { id: 12, title: LONG_TITLE, days: 8, status: 'primary_appointment' },
]);

/**
 * Seeds the earlier problems by default; an empty list opens the sheet without their chips.
 */
const openTheme = (seed = [PROBLEMS]) =>
  renderWithStore(
    <ConsultationTheme modalType="CONSULTATION_THEME" from="problemAfterPayment" consultationId={4002} />,
    seed,
  );
/**
 * Looks the button up at each press, because the sheet has rendered again since the last one.
 */
const continuePress = () => fireEvent.press(screen.getByText('Continue'));

describe('the problem sheet', () => {
  it('opens the tooltips of the fields a Continue marks, and only theirs', () => {
    openTheme([]);
    // Shows that the tooltip starts closed, so its later appearance is due to Continue.
    expect(screen.queryByText('Minimum of 5 characters')).toBeNull();
    // With the duration given, just the title and the level are missing, and its tooltip has to
    // stay closed.
    fireEvent.changeText(screen.getByTestId('consultationTheme_problem-duration'), '3');
    continuePress();
    expect(screen.getByText('Minimum of 5 characters')).toBeTruthy();
    expect(screen.getByText('Rate your condition, where 0 is good and 10 is very bad')).toBeTruthy();
    expect(screen.queryByText('Specify the number of days')).toBeNull();
    // Every tooltip has its icon, marked or not, so the patient can open it.
    fireEvent.press(screen.getAllByTestId('tooltip-icon')[2]!);
    expect(screen.getByText('Specify the number of days')).toBeTruthy();
  });

  it('sends an earlier problem with its own title, however long, after another chip was chosen', () => {
    const { dispatched } = openTheme();
    const [headache, long] = screen.getAllByTestId('consultationTheme_problem-item');
    fireEvent.press(headache!);
    fireEvent.press(long!);
    expect(screen.getByTestId('consultationTheme_problem-name').props.value).toBe(LONG_TITLE);
    // The level comes after the chips because choosing a chip clears it; set earlier, it would be
    // lost and Continue would stay on step one.
    fireEvent.press(screen.getByTestId('discomfort-level-4'));
    continuePress();
    fireEvent.press(screen.getByText('Second opinion'));
    continuePress();
    const sent = dispatched.filter(
      (action) => action.type === consultationsTypes.UPDATE_CONSULTATION_PROBLEM_REQUEST,
    );
    // Comparing the whole array also proves that the request went out once. The title must arrive
    // at its full 120 characters, with the id and days of the second chip and nothing left from
    // the first.
    expect(sent).toEqual([
      expect.objectContaining({
        data: {
          consultationId: 4002,
          problem: expect.objectContaining({ isNew: false, id: 12, title: LONG_TITLE, days: 8 }),
        },
      }),
    ]);
  });

  it('refuses a typed title of 100 characters whole and keeps the text before it', () => {
    openTheme([]);
    // A function, so that the value is read from the current render and not from an old element.
    const input = () => screen.getByTestId('consultationTheme_problem-name');
    fireEvent.changeText(input(), 'a'.repeat(99));
    fireEvent.changeText(input(), 'a'.repeat(100));
    expect(input().props.value).toBe('a'.repeat(99));
  });
});

describe('the status sheet', () => {
  it("shows the note's tooltip behind its icon", () => {
    renderWithStore(
      <ClarificationOfTheStateModal modalType="CLARIFICATION_OF_THE_STATE_MODAL" data={undefined} />,
    );
    expect(screen.queryByText('Maximum number of characters - 500')).toBeNull();
    fireEvent.press(screen.getByTestId('tooltip-icon'));
    expect(screen.getByText('Maximum number of characters - 500')).toBeTruthy();
  });
});
