/*
 * Renders the real sheet against the real i18n instance, with navigation mocked and fake timers
 * standing in for the closing motion. Set-up runs once for the file, so each test starts by
 * putting the shared instance back to Russian.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { closePreviousModal, goBack } from '../navigation/navigationService';
import { i18n, initI18n } from './index';
import { LanguageSelector } from './LanguageSelector';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'ru' }] }));
jest.mock('../navigation/navigationService', () => ({ closePreviousModal: jest.fn(), goBack: jest.fn() }));

const store = createStore(() => ({}));

function renderSheet() {
  return render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <LanguageSelector />
      </I18nextProvider>
    </Provider>,
  );
}

/**
 * Moves the fake clock far enough for the closing motion to end and run its navigation action;
 * `act` flushes the state updates this causes.
 */
const settle = () => act(() => jest.advanceTimersByTime(5000));

beforeAll(() => initI18n());
beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(closePreviousModal).mockClear();
  jest.mocked(goBack).mockClear();
  // Goes straight to the instance, not through the module's `changeLanguage`, so the reset writes
  // nothing to storage.
  await act(() => i18n.changeLanguage('ru'));
});
afterEach(() => jest.useRealTimers());

it('switches the texts and the outlined row at once, then leaves through the modal stack', async () => {
  renderSheet();
  expect(screen.getByText('Сменить язык')).toBeOnTheScreen();
  expect(screen.getByTestId('languageSelector__ru')).toHaveStyle({ borderWidth: 3 });
  expect(screen.getByTestId('languageSelector__en')).toHaveStyle({ borderWidth: 2 });

  // The async `act` lets the storage write and the table load finish before the checks below; a
  // plain press would return too early.
  await act(async () => {
    fireEvent.press(screen.getByText('English'));
  });

  expect(screen.getByText('Change language')).toBeOnTheScreen();
  expect(screen.getByTestId('languageSelector__en')).toHaveStyle({ borderWidth: 3 });
  expect(screen.getByTestId('languageSelector__ru')).toHaveStyle({ borderWidth: 2 });
  expect(await AsyncStorage.getItem('language')).toBe('en');
  // The texts have switched already, but leaving waits for the motion.
  expect(closePreviousModal).not.toHaveBeenCalled();

  settle();
  expect(closePreviousModal).toHaveBeenCalledTimes(1);
  expect(goBack).not.toHaveBeenCalled();
});

it('closes on a backdrop tap without changing the language', () => {
  renderSheet();
  fireEvent.press(screen.getByTestId('languageSelector__backdrop'));
  settle();

  expect(goBack).toHaveBeenCalledTimes(1);
  expect(closePreviousModal).not.toHaveBeenCalled();
  expect(i18n.language).toBe('ru');
});
