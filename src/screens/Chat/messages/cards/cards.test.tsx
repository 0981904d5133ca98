/*
 * Renders the chat cards with a store and checks what they show and what a press sets off.
 * Navigation is replaced by a mock, so the cards that open a screen or sheet are judged by the
 * arguments of navigate, and the payment card by the action types dispatched. The message helper
 * supplies the common fields, and its id of 900 returns as the ending of the test ids.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigate } from '@/navigation/navigationService';
import { renderWithStore } from '@/screens/testing/renderWithStore';
import type { ChatMessage } from '@/store/chats/chatRecords';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import { MessageCanStartArbitration } from './MessageCanStartArbitration';
import { MessageConsultation } from './MessageConsultation';
import { MessageConsultationEvaluation } from './MessageConsultationEvaluation';
import { MessageConsultationRating } from './MessageConsultationRating';
import { MessageProblem } from './MessageProblem';

// babel-jest lifts this call above the imports, so the cards get the mocked navigate when they
// load.
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn() }));

/**
 * Later fields win, so a test can replace the type, as the payment card's does with 'service'. The
 * cast goes through unknown because only a part of a ChatMessage is given.
 */
const message = (fields: object) =>
  ({ id: 900, type: 'rating', created_at: '2026-12-27 23:30:00', ...fields }) as unknown as ChatMessage;

// Drops the calls recorded by the previous test; without it the checks that navigate was not
// called would see earlier presses.
beforeEach(() => jest.clearAllMocks());

describe('the rating card', () => {
  // The given fields land inside consultation_rating, not on the message itself.
  const rating = (fields: object) =>
    message({
      consultation_rating: {
        patient: { id: 7, full_name: 'Ivan Petrov', avatar: null },
        doctor: { id: 201 },
        rating: 5,
        created_at: '2026-12-27 23:30:00',
        ...fields,
      },
    });

  it("opens the doctor's reviews and shows the server's day of the rating", () => {
    renderWithStore(<MessageConsultationRating message={rating({ comment: 'Very helpful' })} />);
    // A late evening on the server stays its own day on a device far to the east.
    expect(screen.getByText(/^27 \S+ 2026$/)).toBeTruthy();
    expect(screen.getByText('Very helpful')).toHaveProp('numberOfLines', 3);
    fireEvent.press(screen.getByTestId('chat__message-rating-900'));
    expect(navigate).toHaveBeenCalledWith('PublicProfileRoot', {
      screen: 'PatientFeedback',
      params: { doctorId: 201 },
    });
  });

  it('has no comment line without a comment', () => {
    renderWithStore(<MessageConsultationRating message={rating({ comment: '' })} />);
    expect(screen.getByText('Ivan Petrov')).toBeTruthy();
    expect(screen.queryByText('Very helpful')).toBeNull();
  });
});

describe('the dispute offer', () => {
  it.each([
    [
      'opens the dispute of its consultation, with the service record and the doctor',
      { consultation: 41, service_patient_id: 77 },
      [
        [
          'BottomModal',
          {
            modalType: 'DISPUTE_MODAL',
            modalProps: { consultationId: 41, slotPatient: 77, receiverId: 201 },
          },
        ],
      ],
    ],
    ['without a consultation opens nothing', { consultation: null }, []],
  ])('%s', (_case, fields, navigations) => {
    renderWithStore(<MessageCanStartArbitration message={message(fields)} receiverId={201} />);
    fireEvent.press(screen.getByRole('button'));
    // Comparing the whole list of calls covers both rows: an empty list proves that nothing
    // opened, and a single entry that the sheet opened once.
    expect(jest.mocked(navigate).mock.calls).toEqual(navigations);
  });
});

describe('the rating request', () => {
  // The reply decides, not the rating: a rating of 4 is locked with has_reply true and still opens
  // the sheet with has_reply false. A null rating is passed on to the sheet as null.
  it.each([
    ['with a replied rating opens nothing', { rating: 4, has_reply: true }, true],
    ['with a rating without a reply opens the feedback sheet', { rating: 4, has_reply: false }, false],
    ['without a rating opens the feedback sheet', null, false],
  ])('%s', (_case, rating, disabled) => {
    renderWithStore(
      <MessageConsultationEvaluation
        message={message({
          evaluation_consultation: { id: 41, doctor_id: 201, service: { name: 'Chat' }, rating },
        })}
      />,
    );
    const button = screen.getByTestId('chat__message-evaluation-rate-900');
    fireEvent.press(button);
    // The expected user of undefined also matches a call without that key, since
    // toHaveBeenCalledWith compares recursively as toEqual does.
    if (disabled) expect(navigate).not.toHaveBeenCalled();
    else
      expect(navigate).toHaveBeenCalledWith('CenteredModal', {
        modalType: 'CONSULTATION_FEEDBACK',
        modalProps: { user: undefined, consultationId: 41, rating, from: 'chat' },
      });
  });
});

describe('the rating request without its consultation', () => {
  it('offers nothing to rate', () => {
    renderWithStore(<MessageConsultationEvaluation message={message({ evaluation_consultation: null })} />);
    fireEvent.press(screen.getByTestId('chat__message-evaluation-rate-900'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the consultation card awaiting payment', () => {
  // The message carries just the number 41, so status and price have to come from this record in
  // the store. The price may be text here to reach the card's strict comparison with 0.
  const seed = (tariff_price: number | string) => [
    consultationsActions.fetchConsultationByIdSuccess({
      id: 41,
      payload: {
        id: 41,
        status: 'wait_payment',
        tariff_price,
        tariff_name: 'Online',
        start_at: '2026-12-28 10:00:00',
      },
      isPastConsultation: false,
    }),
  ];

  it.each([
    ['a free one is confirmed', 0, 'Confirm'],
    ['a priced one is paid', 1500, 'Pay 1500 €'],
    // As the pay worker reads it: a price written as text is no free consultation.
    ['a price of "0" as text is paid', '0', 'Pay 0 €'],
  ])('%s', (_case, price, button) => {
    const { typesDispatched } = renderWithStore(
      <MessageConsultation message={message({ type: 'service', consultation: 41 })} />,
      seed(price),
    );
    const pay = screen.getByTestId('chat__message-consultation-pay-900');
    expect(pay).toHaveTextContent(button);
    fireEvent.press(pay);
    // Confirming and paying dispatch the same action type; just the button's text differs. The
    // exact list also rules out a second dispatch from one press.
    expect(typesDispatched()).toEqual(['PAY_FOR_CONSULTATION']);
  });
});

describe('the problem card', () => {
  // The second row has no kind to show, and its 0 days must read as "not specified", not as "0".
  it.each([
    ["a patient's kind", 'second_opinion', 14, 'Second opinion', '14'],
    ["a doctor's status, with days of 0", 'treatment_prescribed', 0, null, 'not specified'],
  ])('with %s', (_case, status, days, kind, period) => {
    renderWithStore(
      <MessageProblem
        message={message({ patient_problem: { status, title: 'Rash', days, discomfort_level: 4 } })}
      />,
    );
    // queryByText returns null for a missing text, where getByText would throw before the
    // assertion.
    if (kind) expect(screen.getByText(kind)).toBeTruthy();
    else expect(screen.queryByText('Second opinion')).toBeNull();
    expect(screen.getByText(period)).toBeTruthy();
  });
});
