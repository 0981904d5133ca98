/*
 * Draws one consultation card from a seeded store and checks its texts and where its presses lead.
 * The card gets just an id and a press handler; the consultation and its doctor come from the
 * store. Presses on the card or its footer button call the handler with the id, while the rating
 * button opens the feedback sheet through the mocked navigate.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import moment from '@/config/moment';
import { CONSULTATION_DETAILS, CONSULTATIONS_LIST } from '@/components/UI/testIds';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { ConsultationListItem } from '../ConsultationListItem/ConsultationListItem';
import { consultation, PAST_START, SET_PROBLEM } from '../testing/consultationFixture';
import { DOCTOR, renderWithStore, seedActions } from '../testing/renderWithStore';

jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

/**
 * Seeds the store with one record and renders its card. The optional second argument replaces or
 * adds to the related data as seedActions defines it.
 */
const card = (fields: Parameters<typeof consultation>[0], related?: Parameters<typeof seedActions>[1]) => {
  const onPress = jest.fn();
  const record = consultation(fields);
  renderWithStore(
    <ConsultationListItem consultationId={record.id} onPress={onPress} />,
    seedActions([record], related),
  );
  return { onPress, record };
};

describe('the consultation card', () => {
  // The expected date has an English month name, so the locale is fixed before the cards are
  // drawn.
  beforeAll(() => moment.locale('en'));
  beforeEach(() => jest.mocked(navigate).mockClear());

  it('shows the kind, the start and the doctor, and opens the details when pressed', () => {
    const { onPress } = card({ start_at: '2999-01-10 10:00:00' });
    expect(screen.getByTestId(CONSULTATIONS_LIST.CONSULTATION_TYPE)).toHaveTextContent('Video consultation');
    expect(screen.getByTestId(CONSULTATIONS_LIST.CONSULTATION_START_AT)).toHaveTextContent(
      '10 January at 10:00',
    );
    expect(screen.getByText('Profession: Dermatologist')).toBeTruthy();
    expect(screen.getByTestId(CONSULTATIONS_LIST.DOCTOR_NAME)).toHaveTextContent(DOCTOR.full_name);
    // The press is fired on the doctor's name and travels up to the nearest press handler, which
    // shows that the name is part of the pressable card.
    fireEvent.press(screen.getByTestId(CONSULTATIONS_LIST.DOCTOR_NAME));
    expect(onPress).toHaveBeenCalledWith(5001);
  });

  it('reads "Now" once an upcoming consultation has started, and its footer button opens the details too', () => {
    // Still unpaid, but the start has passed: the label follows the start, while the footer
    // follows the status and keeps offering payment.
    const { onPress } = card({ status: 'wait_payment', start_at: PAST_START });
    expect(screen.getByTestId(CONSULTATIONS_LIST.CONSULTATION_START_AT)).toHaveTextContent('Now');
    fireEvent.press(screen.getByText('Pay for the consultation'));
    expect(onPress).toHaveBeenCalledWith(5001);
  });

  it('keeps a card whose doctor is unknown, without the doctor row', () => {
    // No seeded doctor has the id 999, so the lookup finds nothing, and the rest of the card must
    // still be drawn.
    card({ problem: SET_PROBLEM, doctor: 999 });
    expect(screen.getByTestId(CONSULTATIONS_LIST.CONSULTATION_ITEM)).toBeTruthy();
    expect(screen.queryByTestId(CONSULTATIONS_LIST.DOCTOR_NAME)).toBeNull();
    expect(screen.getByText('Awaiting the start of the consultation')).toBeTruthy();
  });

  it('offers a finished consultation without a review for rating, with the doctor and the empty rating', () => {
    card({ status: 'completed', start_at: PAST_START });
    expect(screen.getByTestId(CONSULTATIONS_LIST.CONSULTATION_COMPLETE_STATUS)).toHaveTextContent(
      'The consultation is finished',
    );
    fireEvent.press(screen.getByTestId(CONSULTATION_DETAILS.CONSULTATION_FEEDBACK));
    // The doctor is matched by id alone, and rating is an explicit null, which the feedback sheet
    // takes as a first review and not as a change.
    expect(navigate).toHaveBeenCalledWith('CenteredModal', {
      modalType: modalTypes.CONSULTATION_FEEDBACK,
      modalProps: { user: expect.objectContaining({ id: 201 }), consultationId: 5001, rating: null },
    });
  });

  it('draws nothing for a consultation the store does not hold', () => {
    // No seed actions are given, so the id 1 leads to no record. The query form is needed below
    // because getByTestId would throw on a missing element.
    renderWithStore(<ConsultationListItem consultationId={1} onPress={jest.fn()} />);
    expect(screen.queryByTestId(CONSULTATIONS_LIST.CONSULTATION_ITEM)).toBeNull();
  });
});
