/*
 * Renders the three password screens through `renderScreen`, types and presses by test id, and
 * compares what the screens dispatched with the expected list. That store records actions but
 * never changes its state, so anything a screen reads from it, such as `isFetching` or the stored
 * login, has to be seeded in the `renderScreen` call. Comparing the whole list also shows that
 * nothing extra was sent, on mount or later. The cases pin the length rules, the treatment of
 * spaces, the Enter key and the blocking while a request runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { authLocators } from '@/components/UI/testIds';
import { analytics } from '@/config';
import { authTypes } from '@/store/auth/authTypes';
import { ActivationPassword } from './ActivationPassword';
import { NewPasswordScreen } from './NewPasswordScreen';
import { PasswordScreen } from './PasswordScreen';
import { renderScreen } from './testing/renderScreen';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

/**
 * `changeText` delivers the whole new value in one event, so a second call replaces the earlier
 * text instead of adding to it.
 */
const typePassword = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('PasswordScreen', () => {
  const submit = () => screen.getByTestId(authLocators.AUTH_LOGIN_BUTTON_SUBMIT_PASSWORD);

  // The accepted length runs from 6 to 64, both included: 5 and 65 characters leave Continue
  // disabled. The row of six spaces shows that the text is counted without trimming.
  it.each([
    ['12345', false],
    ['123456', true],
    ['      ', true],
    ['x'.repeat(64), true],
    ['x'.repeat(65), false],
  ])('with %p Continue is enabled: %p', (password, enabled) => {
    renderScreen(<PasswordScreen />, { auth: { login: '972501234567' } });
    // Checked before typing, so that in the enabled rows it is the typed text that switches the
    // button on.
    expect(submit()).toBeDisabled();
    typePassword(authLocators.AUTH_LOGIN_INPUT_PASSWORD, password);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('sends the password untrimmed and asks for a recovery code for the stored login', () => {
    const { dispatched } = renderScreen(<PasswordScreen />, { auth: { login: '972501234567' } });
    typePassword(authLocators.AUTH_LOGIN_INPUT_PASSWORD, ' secret ');
    fireEvent.press(submit());
    fireEvent.press(screen.getByTestId(authLocators.AUTH_LOGIN_BUTTON_FORGET_PASSWORD));
    // The spaces around "secret" must survive, and the second action takes its login from the
    // seeded slice, since nothing on this screen typed it.
    expect(dispatched).toEqual([
      { type: authTypes.PASSWORD_CHECK_REQUEST, password: ' secret ' },
      { type: authTypes.CODE_SEND_REQUEST, login: '972501234567', flowAction: 'RESET_PASSWORD' },
    ]);
  });

  it('turns the eye button between showing and hiding the text', () => {
    renderScreen(<PasswordScreen />);
    // The test id of the eye button changes with the state: SHOW while the text is hidden, HIDE
    // while it is visible. Finding each one by id therefore checks the swap as well as
    // `secureTextEntry`.
    const input = () => screen.getByTestId(authLocators.AUTH_LOGIN_INPUT_PASSWORD);
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId(authLocators.AUTH_LOGIN_SHOW_PASSWORD));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId(authLocators.AUTH_LOGIN_HIDE_PASSWORD));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it.each([
    [
      'a password Continue takes',
      'secret1',
      [{ type: authTypes.PASSWORD_CHECK_REQUEST, password: 'secret1' }],
    ],
    ['a password too short for Continue', '123', []],
  ])('sends on Enter %s, as Continue would', (_case, password, expected) => {
    const { dispatched } = renderScreen(<PasswordScreen />, { auth: { login: '972501234567' } });
    typePassword(authLocators.AUTH_LOGIN_INPUT_PASSWORD, password);
    // Enter reaches the input's own handler and bypasses the button, so a disabled Continue alone
    // would not stop the three-character password. The handler has to apply the same rule.
    fireEvent(screen.getByTestId(authLocators.AUTH_LOGIN_INPUT_PASSWORD), 'submitEditing');
    expect(dispatched).toEqual(expected);
  });

  it('sends nothing on Enter while a request runs', () => {
    const { dispatched } = renderScreen(<PasswordScreen />, {
      auth: { login: '972501234567', isFetching: true },
    });
    // Seven characters pass the length rule, so the empty list below is down to the running
    // request.
    typePassword(authLocators.AUTH_LOGIN_INPUT_PASSWORD, 'secret1');
    fireEvent(screen.getByTestId(authLocators.AUTH_LOGIN_INPUT_PASSWORD), 'submitEditing');
    expect(dispatched).toEqual([]);
  });

  it('blocks the recovery button while a request runs', () => {
    renderScreen(<PasswordScreen />, { auth: { isFetching: true } });
    expect(screen.getByTestId(authLocators.AUTH_LOGIN_BUTTON_FORGET_PASSWORD)).toBeDisabled();
  });
});

describe('NewPasswordScreen', () => {
  // Three stages: an empty field disables the button without a message, "short" with 5 characters
  // brings the message up, and " long enough " with 13 is sent with its outer spaces kept.
  it('shows the length error only once the patient has typed too little', () => {
    const { dispatched } = renderScreen(<NewPasswordScreen />);
    const submit = screen.getByTestId(authLocators.AUTH_LOGIN_BUTTON_SUBMIT_PASSWORD);
    expect(submit).toBeDisabled();
    expect(screen.queryByText('At least 8 characters')).toBeNull();
    typePassword(authLocators.AUTH_LOGIN_INPUT_PASSWORD, 'short');
    expect(screen.getByText('At least 8 characters')).toBeTruthy();
    typePassword(authLocators.AUTH_LOGIN_INPUT_PASSWORD, ' long enough ');
    fireEvent.press(submit);
    expect(dispatched).toEqual([{ type: authTypes.PASSWORD_RESET_REQUEST, password: ' long enough ' }]);
  });
});

describe('ActivationPassword', () => {
  // The record has the server's shape, with `full_name` and a list of specialties, which the
  // screen has to turn into a name and one comma-separated line.
  const doctor = { full_name: 'Dr. Mira Levin', avatar: null, specialties: ['Dermatology', 'Allergology'] };
  const submit = () => screen.getByTestId(authLocators.AUTH_ACTIVATION_BUTTON_SUBMIT);

  it('shows the inviting doctor with the specialties joined', () => {
    renderScreen(<ActivationPassword />, { auth: { invitingDoctor: doctor } });
    expect(screen.getByText('You have received an invitation from')).toBeTruthy();
    expect(screen.getByText('Dr. Mira Levin')).toBeTruthy();
    expect(screen.getByText('Profession: Dermatology, Allergology')).toBeTruthy();
  });

  it('shows the invitation text alone without a doctor', () => {
    renderScreen(<ActivationPassword />);
    expect(screen.queryByText(/^Profession: /)).toBeNull();
  });

  it('trims for the rule but sends the password as typed', () => {
    const { dispatched } = renderScreen(<ActivationPassword />);
    expect(submit()).toBeDisabled();
    // Eight spaces would satisfy a plain length check but trim to nothing, so the button stays
    // disabled. The next value has 12 characters, trims to 8, passes, and is sent with all 12.
    typePassword(authLocators.AUTH_ACTIVATION_PASSWORD_INPUT, '        ');
    expect(submit()).toBeDisabled();
    typePassword(authLocators.AUTH_ACTIVATION_PASSWORD_INPUT, '  12345678  ');
    fireEvent.press(submit());
    expect(dispatched).toEqual([{ type: authTypes.ACTIVATION_REQUEST, password: '  12345678  ' }]);
  });

  it.each([
    ['service usage agreement', 'https://docs.example.com/kavirel/service-agreement.pdf'],
    ['consent to processing', 'https://docs.example.com/kavirel/consent-to-processing.pdf'],
  ])('tracks the agreement view, then opens the %s', (phrase, address) => {
    // The resolved mock keeps the test from opening a real address. Both spies sit on shared
    // objects and are restored at the end, so the second row starts with no recorded calls.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const track = jest.spyOn(analytics, 'track');
    renderScreen(<ActivationPassword />);
    fireEvent.press(screen.getByText(phrase));
    expect(track).toHaveBeenCalledWith('Agreement Impression');
    expect(openURL).toHaveBeenCalledWith(address);
    openURL.mockRestore();
    track.mockRestore();
  });
});
