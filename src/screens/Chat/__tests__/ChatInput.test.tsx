/*
 * Exercises the message bar through its text field and send button, checking what reaches onSubmit
 * and what the field holds afterwards. Fake timers control the short pause after a send, and each
 * case renders its own bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithKit } from '@/components/UI/testing/renderWithKit';
import { ChatInput, MAX_MESSAGE_LENGTH } from '../Conversation/ChatInput';

// The attach button's rules are tested apart; the bar is tested without it.
jest.mock('../Conversation/AttachFilesButton', () => ({ AttachFilesButton: () => null }));

describe('ChatInput', () => {
  // Lets a case stand inside the 100 ms pause or step past it exactly, independent of how fast the
  // test runs.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends blanks unchanged, throws away what is typed within 100 ms, then takes text again', () => {
    const onSubmit = jest.fn();
    renderWithKit(<ChatInput chatId={1} receiverId={201} onSubmit={onSubmit} />);
    const field = screen.getByTestId('chats__chatFooter__textarea');
    const send = screen.getByTestId('chats__chatFooter__button-send-message');
    fireEvent.changeText(field, '   ');
    fireEvent.press(send);
    expect(onSubmit).toHaveBeenCalledWith('   ');
    // The clock has not moved since the press, so this change falls inside the pause and the field
    // must stay empty.
    fireEvent.changeText(field, 'too soon');
    expect(field.props.value).toBe('');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(field, 'later');
    expect(field.props.value).toBe('later');
  });

  it('cuts a pasted text to 65535 characters and keeps send off while empty', () => {
    const onSubmit = jest.fn();
    renderWithKit(<ChatInput chatId={1} receiverId={201} onSubmit={onSubmit} />);
    // Pressed before anything is typed. Blanks do count as text, as the case above shows; only an
    // empty field blocks sending.
    fireEvent.press(screen.getByTestId('chats__chatFooter__button-send-message'));
    expect(onSubmit).not.toHaveBeenCalled();
    // Ten characters over the limit, so the length check fails unless the surplus is cut.
    fireEvent.changeText(
      screen.getByTestId('chats__chatFooter__textarea'),
      'x'.repeat(MAX_MESSAGE_LENGTH + 10),
    );
    expect(screen.getByTestId('chats__chatFooter__textarea').props.value).toHaveLength(MAX_MESSAGE_LENGTH);
  });

  it('keeps a typed text but sends nothing until the recipient is known', () => {
    const onSubmit = jest.fn();
    // The same bar is rendered again with a recipient, so the second press also proves that the
    // draft survived the change of props.
    const { rerender } = renderWithKit(<ChatInput chatId={1} receiverId={undefined} onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByTestId('chats__chatFooter__textarea'), 'early');
    fireEvent.press(screen.getByTestId('chats__chatFooter__button-send-message'));
    expect(onSubmit).not.toHaveBeenCalled();
    rerender(<ChatInput chatId={1} receiverId={201} onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('chats__chatFooter__button-send-message'));
    expect(onSubmit).toHaveBeenCalledWith('early');
  });
});
