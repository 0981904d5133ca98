/*
 * Renders `Button` inside the kit's test wrapper and checks what a caller can observe: opacity,
 * height, spinner, text and whether a press reaches `onPress`. The table-driven cases cover
 * disabling by type and loading by size, and the last two cover an enabled press with a caller's
 * style and the defaults. Elements are found by role, text or testing id, so the cases hold for
 * both touchables that `Button` can return.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithKit, themeColors } from '../testing/renderWithKit';
import { Button } from './Button';
import { ButtonTypes, type ButtonType } from './ButtonTypes';

const box = () => screen.getByRole('button');

describe('Button', () => {
  // Only the two filled types, primary and pay, dim when disabled; the other types listed keep
  // full opacity yet must still block the press.
  it.each([
    [ButtonTypes.primary, 0.4],
    [ButtonTypes.pay, 0.4],
    [ButtonTypes.paySecondary, undefined],
    [ButtonTypes.secondary, undefined],
    [ButtonTypes.muted, undefined],
    [ButtonTypes.danger, undefined],
  ] as [ButtonType, number | undefined][])(
    'a disabled %s button is drawn at opacity %s (none: unchanged) and ignores presses',
    (type, opacity) => {
      const onPress = jest.fn();
      renderWithKit(
        <Button type={type} disabled onPress={onPress}>
          Pay
        </Button>,
      );
      fireEvent.press(box());
      expect(onPress).not.toHaveBeenCalled();
      // An absent opacity means fully opaque, so both sides fall back to 1 and an explicit 1
      // passes as well.
      expect(StyleSheet.flatten(box().props.style).opacity ?? 1).toBe(opacity ?? 1);
    },
  );

  // `isLoading` alone has to block the press here, since `disabled` is not set.
  it.each([
    [false, 48],
    [true, 40],
  ])(
    'while loading (mini: %s) keeps its height of %i, shows the spinner and ignores presses',
    (mini, height) => {
      const onPress = jest.fn();
      renderWithKit(
        <Button
          type={ButtonTypes.danger}
          isLoading
          mini={mini}
          onPress={onPress}
          icon="lead.png"
          suffixIcon="tail.png"
        >
          Send
        </Button>,
      );
      expect(box()).toHaveStyle({ height });
      expect(screen.queryByText('Send')).toBeNull();
      expect(screen.getByTestId('button-spinner')).toHaveProp('color', themeColors.kit_red);
      // The leading icon gives way to the spinner. The suffix icon is left out of this check
      // because it stays drawn while loading.
      expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'lead.png' } })).toHaveLength(0);
      fireEvent.press(box());
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('calls onPress when enabled and lets the caller recolour it', () => {
    const onPress = jest.fn();
    renderWithKit(
      <Button type={ButtonTypes.secondary} onPress={onPress} style={{ backgroundColor: '#00ff00' }}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's style is last in the button's style list, so its background wins over the look
    // of the type.
    expect(box()).toHaveStyle({ backgroundColor: '#00ff00' });
  });

  it('carries the empty text as testing id and label when none is given', () => {
    renderWithKit(<Button type={ButtonTypes.primary}>Go</Button>);
    expect(box()).toHaveProp('testID', '');
    expect(box()).toHaveProp('accessibilityLabel', '');
  });
});
