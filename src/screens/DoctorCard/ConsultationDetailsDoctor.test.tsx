/*
 * Checks the doctor card's one-line texts, its switch between a plain view and a button, and the
 * joining of specialties.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '../Auth/testing/renderScreen';
import { ConsultationDetailsDoctor, joinSpecialties } from './ConsultationDetailsDoctor';

/**
 * Long enough to need more than one line on a narrow screen if the limit were missing.
 */
const name = 'Dr. Alexandra Konstantinopolskaya-Rimskaya of the Very Long Name';

describe('ConsultationDetailsDoctor', () => {
  it('keeps both lines to one line each and names no specialty as an empty profession', () => {
    renderScreen(<ConsultationDetailsDoctor avatar={null} title={name} subtitle={joinSpecialties([])} />);
    expect(screen.getByText(name).props.numberOfLines).toBe(1);
    // An empty list joins to an empty string, so only the translated prefix is left on the line.
    expect(screen.getByText('Profession: ').props.numberOfLines).toBe(1);
  });

  it('takes no touch without a handler and calls it when given one', () => {
    const onPress = jest.fn();
    const { rerender } = renderScreen(
      <ConsultationDetailsDoctor avatar={null} title="Dr. Levin" subtitle="Dermatology" testID="doctor" />,
    );
    // The same card is first rendered without a handler, then again with one, so the button role
    // must come from onPress alone.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <ConsultationDetailsDoctor
        avatar={null}
        title="Dr. Levin"
        subtitle="Dermatology"
        testID="doctor"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('doctor'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('joins specialties with a comma and a space', () => {
    expect(joinSpecialties(['Dermatology', 'Allergology'])).toBe('Dermatology, Allergology');
  });
});
