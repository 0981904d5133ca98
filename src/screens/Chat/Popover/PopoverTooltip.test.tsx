/*
 * Drives one mounted popover through a tap, a long press, a platform close request and an item
 * press. The steps share one instance and their order counts, since each starts from the open or
 * closed state the previous one left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Modal, Text } from 'react-native';

import { PopoverTooltip, type PopoverTooltipHandle } from './PopoverTooltip';

describe('the popover menu', () => {
  it('taps and long-presses the content in place, and tells its owner of opening, closing and the back button', () => {
    const handlers = {
      onPress: jest.fn(),
      onOpenTooltipMenu: jest.fn(),
      onCloseTooltipMenu: jest.fn(),
      onRequestClose: jest.fn(),
    };
    const copy = jest.fn();
    const ref = createRef<PopoverTooltipHandle>();
    render(
      <PopoverTooltip
        ref={ref}
        buttonComponent={<Text>Hello</Text>}
        items={[{ label: 'Copy', onPress: copy }]}
        touchEventLocation={{ locationX: 10, locationY: 10 }}
        chatHeight={600}
        testID="popover"
        {...handlers}
      />,
    );
    fireEvent.press(screen.getByText('Hello'));
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
    expect(handlers.onOpenTooltipMenu).not.toHaveBeenCalled();

    fireEvent(screen.getByText('Hello'), 'longPress');
    expect(handlers.onOpenTooltipMenu).toHaveBeenCalledTimes(1);
    // Calling the modal's own prop stands for the back button. The request is only passed to the
    // owner, so the menu is still open for the item press below.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(handlers.onRequestClose).toHaveBeenCalledTimes(1);
    expect(handlers.onCloseTooltipMenu).not.toHaveBeenCalled();

    // Closing is reported as its animation starts, so no timer has to be advanced here.
    fireEvent.press(screen.getByTestId('popover-item-0'));
    expect(handlers.onCloseTooltipMenu).toHaveBeenCalledTimes(1);
    expect(copy).toHaveBeenCalledTimes(1);
  });
});
