/*
 * Covers the two code screens and the time format they show. Fake timers stand in for the clock,
 * so a case moves the resend countdown by calling tick and then reads the text and state of the
 * resend area. Login, time-out and login type are put into the store before rendering, and the
 * actions sent are read back from dispatched. ActivationCode and RecoveryCode share the countdown
 * and code entry, but differ in the flow action they send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { confirmationCodeLocators } from '@/components/UI/testIds';
import { authTypes } from '@/store/auth/authTypes';
import { ActivationCode } from './ActivationCode';
import { RecoveryCode } from './RecoveryCode';
import { secondsToTime } from './resendCountdown';
import { renderScreen } from './testing/renderScreen';

jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn() }));

const LOGIN = '972501234567';
const WORDS = 'Request the code again';

/**
 * The waiting text and the real button carry the same id, so this finds whichever is shown.
 */
const resendArea = () => screen.getByTestId(confirmationCodeLocators.BUTTON_REQUEST_AGAIN);
/**
 * Returns the whole text, not just the matched start, so a time left in brackets makes a
 * comparison with WORDS fail.
 */
const resendText = (): unknown => screen.getByText(new RegExp(`^${WORDS}`)).props.children;
// While the countdown runs the resend "button" is said to be one that cannot be pressed.
const isButton = () =>
  resendArea().props.accessibilityRole === 'button' && resendArea().props['aria-disabled'] !== true;
/**
 * act lets React apply the state changes made by the timer before the next check reads the screen.
 */
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));
const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByTestId(confirmationCodeLocators.INPUT), text);
const submit = () => fireEvent.press(screen.getByTestId(confirmationCodeLocators.BUTTON_SUBMIT));

// Set before each render, so the countdown's interval is created on the fake clock; real timers
// come back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('secondsToTime', () => {
  // Minutes are not wrapped into hours and seconds take two digits: 3661 is 61 × 60 + 1, so it
  // reads "61:01".
  it.each([
    [0, '0:00'],
    [1, '0:01'],
    [59, '0:59'],
    [65, '1:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '60:00'],
    [3661, '61:01'],
  ])('%i seconds read %s', (seconds, shown) => {
    expect(secondsToTime(seconds)).toBe(shown);
  });
});

describe('resend countdown', () => {
  it('shows the bare words for a second, then counts down from the time-out and offers the button', () => {
    // The first tick shows the full 60 and each later one takes off a second, so the button comes
    // after 61 ticks: 1 + 1 + 58 + 1.
    renderScreen(<ActivationCode />, { auth: { login: LOGIN, timeout: 60 } });
    expect(resendText()).toBe(WORDS);
    expect(isButton()).toBe(false);
    tick();
    expect(resendText()).toBe(`${WORDS} (1:00)`);
    tick();
    expect(resendText()).toBe(`${WORDS} (0:59)`);
    tick(58);
    expect(resendText()).toBe(`${WORDS} (0:01)`);
    expect(isButton()).toBe(false);
    tick();
    expect(isButton()).toBe(true);
    // The time shows only while it runs: never "(0:00)" on the button.
    expect(resendText()).toBe(WORDS);
  });

  it('keeps whole minutes past an hour', () => {
    renderScreen(<ActivationCode />, { auth: { login: LOGIN, timeout: 3600 } });
    tick();
    // The full hour stays "60:00", not "1:00:00".
    expect(resendText()).toBe(`${WORDS} (60:00)`);
    tick();
    expect(resendText()).toBe(`${WORDS} (59:59)`);
  });

  // Zero, null and a negative number all count as no time left, yet the area still waits for the
  // first tick before it becomes a button.
  it.each([
    ['0', 0],
    ['missing', null],
    ['negative', -5],
  ])('with a %s time-out offers the button after the first second', (_, timeout) => {
    renderScreen(<ActivationCode />, { auth: { login: LOGIN, timeout } });
    expect(isButton()).toBe(false);
    tick();
    expect(isButton()).toBe(true);
  });

  it('restarts at once on a resend, showing the full time for two seconds', () => {
    const { dispatched } = renderScreen(<ActivationCode />, { auth: { login: LOGIN, timeout: 2 } });
    // With a time-out of 2 the three ticks show 0:02, then 0:01, then the button.
    tick(3);
    fireEvent.press(resendArea());
    expect(dispatched).toContainEqual({
      type: authTypes.CODE_SEND_REQUEST,
      login: LOGIN,
      flowAction: 'ACTIVATION',
    });
    expect(isButton()).toBe(false);
    // Unlike on first showing, the time is there at once, without a second of bare words. The next
    // tick still shows 0:02, so the button returns three ticks after the press.
    expect(resendText()).toBe(`${WORDS} (0:02)`);
    tick();
    expect(resendText()).toBe(`${WORDS} (0:02)`);
    tick(2);
    expect(isButton()).toBe(true);
  });

  it('stops its timer when the screen goes away', () => {
    // Both spies must be in place before rendering, or the interval made on mount would be missed.
    const clearInterval = jest.spyOn(global, 'clearInterval');
    const setInterval = jest.spyOn(global, 'setInterval');
    const { unmount } = renderScreen(<RecoveryCode />, { auth: { login: LOGIN, timeout: 30 } });
    expect(setInterval).toHaveBeenCalledTimes(1);
    unmount();
    // Compares with the id that setInterval returned, so clearing some other timer would not pass.
    expect(clearInterval).toHaveBeenCalledWith(setInterval.mock.results[0]?.value);
  });
});

describe('code entry', () => {
  it('enables Continue only with four digits; a letter among them leaves three', () => {
    const { dispatched } = renderScreen(<ActivationCode />, { auth: { login: LOGIN, timeout: 60 } });
    const button = () => screen.getByTestId(confirmationCodeLocators.BUTTON_SUBMIT);
    expect(button()).toBeDisabled();
    // The letter is dropped and not counted: "12a4" becomes "124", one digit short.
    typeCode('12a4');
    expect(screen.getByTestId(confirmationCodeLocators.INPUT).props.value).toBe('124');
    expect(button()).toBeDisabled();
    typeCode('1234');
    submit();
    // Activation names no flow action on the check, unlike recovery.
    expect(dispatched).toContainEqual({
      type: authTypes.CODE_VALIDATION_REQUEST,
      code: '1234',
      flowAction: undefined,
    });
  });

  it('closes the keyboard once the fourth digit is in', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderScreen(<ActivationCode />, { auth: { login: LOGIN, timeout: 60 } });
    typeCode('123');
    // Three digits must leave the keyboard open, so the user can type the last one.
    expect(dismiss).not.toHaveBeenCalled();
    typeCode('1234');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('sends a full code on Enter as Continue does, and nothing on Enter before that', () => {
    const { dispatched } = renderScreen(<ActivationCode />, { auth: { login: LOGIN, timeout: 60 } });
    const enter = () => fireEvent(screen.getByTestId(confirmationCodeLocators.INPUT), 'submitEditing');
    typeCode('123');
    enter();
    // Enter has to apply the four-digit rule itself, as it does not pass through the disabled
    // button.
    expect(dispatched).toEqual([]);
    typeCode('1234');
    enter();
    expect(dispatched).toEqual([
      { type: authTypes.CODE_VALIDATION_REQUEST, code: '1234', flowAction: undefined },
    ]);
  });

  it('clears the code from a tapped cell on', () => {
    renderScreen(<ActivationCode />, { auth: { login: LOGIN, timeout: 60 } });
    typeCode('1234');
    // Cells are numbered from 0, so tapping cell 1 keeps the one digit before it: "1234" becomes
    // "1".
    fireEvent.press(screen.getByTestId('code-cell-1'));
    expect(screen.getByTestId(confirmationCodeLocators.INPUT).props.value).toBe('1');
  });

  it('checks a recovery code as a recovery and resends it as a repeat', () => {
    const { dispatched } = renderScreen(<RecoveryCode />, { auth: { login: LOGIN, timeout: 0 } });
    expect(screen.getByTestId(confirmationCodeLocators.LABEL)).toBeTruthy();
    // Even a time-out of 0 needs one tick before the resend can be pressed.
    tick();
    fireEvent.press(resendArea());
    typeCode('4321');
    submit();
    // The exact list also fixes the order and shows that typing the code dispatches nothing.
    expect(dispatched).toEqual([
      { type: authTypes.CODE_SEND_REQUEST, login: LOGIN, flowAction: 'SEND_AGAIN' },
      { type: authTypes.CODE_VALIDATION_REQUEST, code: '4321', flowAction: 'RESET_PASSWORD' },
    ]);
  });

  // A login type of null gets the phone wording. LOGIN is shown as it stands in both rows, since
  // the type alone selects the words.
  it.each([
    ['phone', null, 'Confirm number', 'Enter the SMS code'],
    ['e-mail', 'email', 'Confirm email', 'Enter code'],
  ])('names the %s the code went to', (_, loginType, heading, label) => {
    renderScreen(<RecoveryCode />, { auth: { login: LOGIN, loginType, timeout: 60 } });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(LOGIN)).toBeTruthy();
  });
});
