/*
 * Checks when the feedback sheet sends a review and what the request holds. Each test opens the
 * sheet on a test store, presses a smile, Send or the backdrop around the sheet, and filters the
 * recorded actions for the request type. Ratings go out through the consultation feedback action,
 * or through the chat action when the sheet was opened from a chat.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { chatsTypes } from '@/store/chats/chatsTypes';
import { ConsultationFeedback } from '../modals/ConsultationFeedback';
import { PAST_START } from '../testing/consultationFixture';
import { renderWithStore } from '../testing/renderWithStore';
import { consultationFeedbackTypes } from '@/store/consultationFeedback/consultationFeedbackTypes';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The fixed route key comes back as modalKey in the requests made by Send, so the tests can
  // expect its exact value.
  useRoute: () => ({ key: 'feedback-sheet', name: 'CenteredModal' }),
}));
jest.mock('@/navigation/navigationService', () => ({ closePreviousModal: jest.fn(), navigate: jest.fn() }));

const RATING = { id: 701, rating: 4, comment: 'Good', created_at: PAST_START, reply: null };
const requests = (dispatched: { type: string }[]) =>
  dispatched.filter(
    (action) => action.type === consultationFeedbackTypes.CREATE_CONSULTATION_FEEDBACK_REQUEST,
  );

/**
 * A null rating stands for a consultation not yet rated; passing RATING opens the sheet with that
 * review filled in.
 */
function open(rating: typeof RATING | null = null) {
  return renderWithStore(
    <ConsultationFeedback modalType="CONSULTATION_FEEDBACK" consultationId={4002} rating={rating} />,
  );
}

describe('the feedback sheet', () => {
  it('sends nothing when tapped outside before a smile was chosen', () => {
    const { dispatched } = open();
    fireEvent.press(screen.getByTestId('consultationFeedback__backdrop'));
    expect(requests(dispatched)).toEqual([]);
  });

  it('sends an existing rating again as a change when tapped outside', () => {
    const { dispatched } = open(RATING);
    fireEvent.press(screen.getByTestId('consultationFeedback__backdrop'));
    // The rating and comment go out unchanged, and isUpdate is true because a rating was passed
    // in. No modalKey is expected here, unlike in the requests made by Send.
    expect(requests(dispatched)).toEqual([
      {
        type: consultationFeedbackTypes.CREATE_CONSULTATION_FEEDBACK_REQUEST,
        params: { rating: 4, comment: 'Good', consultationId: 4002, isUpdate: true },
      },
    ]);
  });

  // The limit counts the comment without its outer blanks: the first text is 1002 characters long,
  // but 1000 once trimmed, so it passes. It is still sent with its blanks, as typed.
  it.each([
    ['1000 characters with blanks around them', true, ` ${'a'.repeat(1000)} `],
    ['1001 characters', false, 'a'.repeat(1001)],
  ])('with a comment of %s can be sent: %s', (_name, sendable, comment) => {
    const { dispatched } = open();
    fireEvent.press(screen.getByTestId('consultationFeedback__smile-5'));
    fireEvent.changeText(screen.getByTestId('consultationFeedback__comment'), comment);
    fireEvent.press(screen.getByTestId('consultationFeedback__send'));
    // Tapping outside applies the same rule.
    fireEvent.press(screen.getByTestId('consultationFeedback__backdrop'));
    const sent = requests(dispatched);
    if (!sendable) {
      expect(sent).toEqual([]);
      expect(screen.getByText('Maximum review length is 1000 characters')).toBeTruthy();
      return;
    }
    // Only the first request is compared, which is the one from Send; the tap outside follows it.
    expect(sent[0]).toEqual({
      type: consultationFeedbackTypes.CREATE_CONSULTATION_FEEDBACK_REQUEST,
      params: { rating: 5, comment, consultationId: 4002, isUpdate: false },
      modalKey: 'feedback-sheet',
    });
  });

  it('rates a chat service through the chat, only while the sheet is on top', () => {
    const { dispatched } = renderWithStore(
      <ConsultationFeedback modalType="CONSULTATION_FEEDBACK" consultationId={900} from="chat" />,
    );
    fireEvent.press(screen.getByTestId('consultationFeedback__smile-3'));
    fireEvent.press(screen.getByTestId('consultationFeedback__send'));
    fireEvent.press(screen.getByTestId('consultationFeedback__backdrop'));
    expect(requests(dispatched)).toEqual([]);
    // Exactly one chat request is expected although the backdrop was pressed after Send. The
    // comment was never touched and goes out as an empty text.
    expect(
      dispatched.filter((action) => action.type === chatsTypes.CREATE_CONSULTATION_CHAT_FEEDBACK_REQUEST),
    ).toEqual([
      {
        type: chatsTypes.CREATE_CONSULTATION_CHAT_FEEDBACK_REQUEST,
        params: { rating: 3, comment: '', consultationId: 900, isUpdate: false },
        modalKey: 'feedback-sheet',
      },
    ]);
  });

  it('drops a second Send until the first is answered, and takes one after a failure', async () => {
    const { dispatched, store } = open();
    fireEvent.press(screen.getByTestId('consultationFeedback__smile-4'));
    fireEvent.press(screen.getByTestId('consultationFeedback__send'));
    fireEvent.press(screen.getByTestId('consultationFeedback__send'));
    expect(requests(dispatched)).toHaveLength(1);
    // The async act lets work that follows the failure finish before the next press; without it
    // Send could still count as waiting for its answer.
    await act(async () => {
      store.dispatch({ type: consultationFeedbackTypes.CREATE_CONSULTATION_FEEDBACK_FAILURE });
    });
    fireEvent.press(screen.getByTestId('consultationFeedback__send'));
    expect(requests(dispatched)).toHaveLength(2);
  });
});
