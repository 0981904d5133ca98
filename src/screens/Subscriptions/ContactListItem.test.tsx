/*
 * Renders the contact row to check when it is dimmed and that its name and press reach the caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';

import { renderScreen } from '../Auth/testing/renderScreen';
import { ContactListItem } from './ContactListItem';

/**
 * The row passes its style as an array with optional parts, so it is flattened before the opacity
 * is read.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('ContactListItem', () => {
  it.each([
    ['given and false', false, 0.4],
    ['given and null', null, 0.4],
    ['absent', undefined, 1],
    ['true', true, 1],
  ])('with active %s has opacity %d', (_case, active, opacity) => {
    renderScreen(<ContactListItem testID="row" name="Dr. Levin" active={active} />);
    // A style without an opacity counts as fully opaque, so it is read as 1.
    expect(opacityOf('row') ?? 1).toBe(opacity);
  });

  it('names the doctor under the id it is given and reports a press', () => {
    const onPress = jest.fn();
    renderScreen(
      <ContactListItem testID="row" name="Dr. Levin" nameTestId="doctor-name" onPress={onPress} />,
    );
    expect(screen.getByTestId('doctor-name')).toHaveTextContent('Dr. Levin');
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
