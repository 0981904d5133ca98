/*
 * Renders the input and inspects the props and flattened style of its native field. The cases
 * guard the placeholder colour and the place of the first line, both of which depend on how the
 * component merges its styles and props.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '../testing/renderWithKit';
import { palette } from '../theme';
import { BorderedInput } from './BorderedInput';

const field = () => screen.getByTestId('field');

describe('BorderedInput', () => {
  it.each([
    ['a one-line field', false],
    ['a multi-line field', true],
  ])('%s draws its placeholder in the light placeholder grey, not as typed text', (_case, multiline) => {
    renderWithKit(
      <BorderedInput placeholder="Runny nose" multiline={multiline} testIDProps={{ input: 'field' }} />,
    );
    expect(field().props.placeholderTextColor).toBe(palette.inactive);
  });

  it('lays the first of several lines wholly inside the field, clear of its top edge', () => {
    renderWithKit(<BorderedInput multiline value="Itchy skin" testIDProps={{ input: 'field' }} />);
    const { height, paddingTop, paddingVertical, lineHeight } = StyleSheet.flatten(field().props.style);
    // The side-specific padding wins over the vertical one, as it does in React Native's layout.
    const top = Number(paddingTop ?? paddingVertical ?? 0);
    expect(top).toBeGreaterThan(0);
    // With the present styles this is 12 of padding plus 24 of line height, 36 in a field 48 high.
    expect(top + Number(lineHeight)).toBeLessThanOrEqual(Number(height));
  });
});
