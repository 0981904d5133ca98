/*
 * Drives the login screen by pressing, typing and picking a country, then checks what comes out:
 * the actions that renderScreen records in dispatched, the text in the number field, and the calls
 * to navigate, openURL and track. The number typed and the country chosen both shape the login, so
 * several cases change one and watch the other. One navigation mock is shared by the cases and
 * cleared before each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { authLocators } from '@/components/UI/testIds';
import { analytics } from '@/config';
import { authTypes } from '@/store/auth/authTypes';
import { LoginScreen } from './LoginScreen';
import { renderScreen } from './testing/renderScreen';

/**
 * Jest hoists the mock below above the imports, so its factory can run before this const is set.
 * The arrow wrapper reads mockNavigate at call time, and the "mock" prefix is what lets the
 * factory name it.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/navigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

const continueButton = () => screen.getByTestId(authLocators.AUTH_LOGIN_BUTTON_SUBMIT_USER);
/**
 * Matches an input whatever its value, even an empty one. getBy throws on two matches, so a second
 * text input on the screen would break it.
 */
const numberField = () => screen.getByDisplayValue(/.*/);
/**
 * The caller passes the country now shown, as the field is found by a label that starts with it;
 * the list row is then found by its exact title.
 */
const chooseCountry = (current: string, next: string) => {
  fireEvent.press(screen.getByLabelText(new RegExp(`^${current}`)));
  fireEvent.press(screen.getByText(next));
};
const loginChecks = (dispatched: { type: string; login?: unknown }[]) =>
  dispatched.filter((action) => action.type === authTypes.LOGIN_CHECK_REQUEST);

beforeEach(() => mockNavigate.mockClear());

describe('LoginScreen', () => {
  it('sends the bare dial code of Israel when nothing is typed', () => {
    const { dispatched } = renderScreen(<LoginScreen />);
    expect(screen.getByText('+972')).toBeTruthy();
    fireEvent.press(continueButton());
    expect(loginChecks(dispatched)).toEqual([{ type: authTypes.LOGIN_CHECK_REQUEST, login: '972' }]);
  });

  it('keeps Continue disabled under "Another Country" until a digit is typed', () => {
    const { dispatched } = renderScreen(<LoginScreen />);
    chooseCountry('Israel', 'Another Country');
    expect(continueButton()).toBeDisabled();
    // This row adds no dial code, so the login is the typed digits without the space: "555 12"
    // gives "55512".
    fireEvent.changeText(numberField(), '555 12');
    fireEvent.press(continueButton());
    expect(loginChecks(dispatched)).toEqual([{ type: authTypes.LOGIN_CHECK_REQUEST, login: '55512' }]);
  });

  it('drops the leading zero under Israel and dispatches again on every press', () => {
    const { dispatched } = renderScreen(<LoginScreen />);
    fireEvent.changeText(numberField(), '050-123 4567');
    expect(numberField().props.value).toBe('501234567');
    fireEvent.press(continueButton());
    fireEvent.press(continueButton());
    // 0501234567 loses its zero and gets 972 in front, once for each press.
    expect(loginChecks(dispatched).map((action) => action.login)).toEqual(['972501234567', '972501234567']);
  });

  it('leaves the digits as typed when the country changes, until the next edit', () => {
    renderScreen(<LoginScreen />);
    chooseCountry('Israel', 'Russia');
    fireEvent.changeText(numberField(), '050');
    expect(numberField().props.value).toBe('050');
    chooseCountry('Russia', 'Israel');
    expect(numberField().props.value).toBe('050');
    fireEvent.changeText(numberField(), '0501');
    expect(numberField().props.value).toBe('501');
    // Twelve digits lose the zero first and are then cut to ten: 050123456789, 50123456789,
    // 5012345678. Cutting first would leave nine.
    fireEvent.changeText(numberField(), '050 123 456 789');
    expect(numberField().props.value).toBe('5012345678');
  });

  it('checks the login on Enter in the number field, as Continue does', () => {
    const { dispatched } = renderScreen(<LoginScreen />);
    chooseCountry('Israel', 'Another Country');
    fireEvent(numberField(), 'submitEditing');
    // The login is still empty here, so Enter must not get past the check that disables Continue.
    expect(loginChecks(dispatched)).toEqual([]);
    fireEvent.changeText(numberField(), '555 12');
    fireEvent(numberField(), 'submitEditing');
    expect(loginChecks(dispatched)).toEqual([{ type: authTypes.LOGIN_CHECK_REQUEST, login: '55512' }]);
  });

  it('opens the developer menu on the tenth and the twentieth tap of the footer', () => {
    renderScreen(<LoginScreen />);
    const footer = screen.getByText(/If you are having trouble/);
    for (let tap = 1; tap <= 20; tap += 1) {
      fireEvent.press(footer);
      // Expects 0 calls for taps 1 to 9, 1 for taps 10 to 19 and 2 at tap 20, so the menu opens on
      // neither the eleventh nor any other tap between.
      expect(mockNavigate).toHaveBeenCalledTimes(Math.floor(tap / 10));
    }
    expect(mockNavigate).toHaveBeenLastCalledWith('BottomModal', { modalType: 'DEV_MENU_MODAL' });
  });

  it('opens the support address from the footer link without reporting an agreement view', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const track = jest.spyOn(analytics, 'track');
    renderScreen(<LoginScreen />);
    // Mounting the screen tracks "Login Start"; that call is dropped so the last check sees the
    // link press alone.
    track.mockClear();
    fireEvent.press(screen.getByText('support@kavirel.example.com'));
    expect(openURL).toHaveBeenCalledWith('mailto:support@kavirel.example.com');
    expect(track).not.toHaveBeenCalled();
    openURL.mockRestore();
    track.mockRestore();
  });
});
