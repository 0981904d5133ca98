/*
 * Plays the error line's show and hide timings on fake timers and checks what is on screen between
 * the steps. The line takes 300 ms to appear and 200 ms to fade, so the waits below are chosen to
 * fall before or after those ends.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithKit } from '../testing/renderWithKit';
import { ErrorText } from './ErrorText';

// The native driver finishes at once under Jest; the script driver plays the real timings.
jest.mock('./animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` because the end of a fade sets state, which has to be rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ErrorText', () => {
  it.each([[''], [null], [undefined]])('shows no line for %j', (text) => {
    const { toJSON } = renderWithKit(<ErrorText text={text} />);
    expect(toJSON()).toBeNull();
  });

  it('keeps its last message while fading out, then takes no space', () => {
    const { rerender, toJSON } = renderWithKit(<ErrorText text="Invalid value entered" />);
    advance(300);
    rerender(<ErrorText text="" />);
    // 150 ms into a fade of 200 the line is still mounted; the further 100 ms below take it past
    // the end.
    advance(150);
    expect(screen.getByText('Invalid value entered')).toBeTruthy();
    advance(100);
    expect(toJSON()).toBeNull();
  });

  it('keeps the first message while it stays shown; a new one shows after hiding and showing again', () => {
    const { rerender } = renderWithKit(<ErrorText text="At least 8 characters" />);
    advance(300);
    // The line is already shown, so this change starts no animation and captures no new content.
    rerender(<ErrorText text="Invalid value entered" />);
    advance(300);
    expect(screen.getByText('At least 8 characters')).toBeTruthy();

    rerender(<ErrorText text="" />);
    // Longer than the 200 ms fade, so the old message is dropped and the next show captures the
    // new one.
    advance(250);
    rerender(<ErrorText text="Invalid value entered" />);
    advance(300);
    expect(screen.getByText('Invalid value entered')).toBeTruthy();
  });

  it('stays shown when shown again before the fade has ended', () => {
    const { rerender } = renderWithKit(<ErrorText text="Minimum 3 characters" />);
    advance(300);
    rerender(<ErrorText text="" />);
    // Halfway through the fade. Showing again starts a new animation on the same value, which
    // stops the old one, and the hide's callback drops the content only if its animation finished
    // and the line is still hidden.
    advance(100);
    rerender(<ErrorText text="Minimum 3 characters" />);
    advance(500);
    expect(screen.getByText('Minimum 3 characters')).toBeTruthy();
  });

  it('fades two lines independently', () => {
    const { rerender } = renderWithKit(
      <>
        <ErrorText text="first" />
        <ErrorText text="second" />
      </>,
    );
    advance(300);
    rerender(
      <>
        <ErrorText text="" />
        <ErrorText text="second" />
      </>,
    );
    advance(300);
    expect(screen.queryByText('first')).toBeNull();
    // Climbs from the text to the view that carries the animated opacity; a value shared by both
    // lines would have faded this one too.
    expect(screen.getByText('second').parent?.parent).toHaveStyle({ opacity: 1 });
  });
});
