/*
 * Tests the dev menu against a real reducer and the stored override map, then the pure rules for
 * unlocking and for turning edits into overrides. Navigation is mocked, and the settings get a
 * fixed access code so that the menu can be opened. Each test starts from a map holding one saved
 * address, which shows whether an action merged into it, emptied it or left it alone. Action types
 * are collected in a shared list that is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { ENV_OVERRIDES_KEY, envConfig, settings } from '@/config';
import { goBack } from '@/navigation/navigationService';
import { reducerWrapper } from '@/store/rootReducer';
import { DEV_MENU } from './devMenuLocators';
import { DevMenuModal } from './DevMenuModal';
import { editedOverrides, unlocks } from './devMenuOverrides';

jest.mock('@/navigation/navigationService', () => ({ goBack: jest.fn() }));
// A build made with an access code; the shipped default has none.
jest.mock('@/config/settings', () => {
  // The real module is kept and only the code is replaced, in a fresh object, so the actual
  // settings stay as they are for the test of the default.
  const actual = jest.requireActual<typeof import('@/config/settings')>('@/config/settings');
  return { ...actual, settings: Object.freeze({ ...actual.settings, devMenuCode: '4826' }) };
});

/**
 * Reads the map back from storage; a missing entry reads as null, which differs from the empty map
 * a reset leaves.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(ENV_OVERRIDES_KEY)) ?? 'null') as unknown;

const dispatched: string[] = [];
const renderMenu = () => {
  const store = createStore(reducerWrapper);
  const dispatch = store.dispatch;
  // The wrapper notes the action type and then passes the action on, so the reducers still run. It
  // is put in place before the render, so components that take dispatch from the store get this
  // one.
  store.dispatch = ((action) => {
    dispatched.push((action as { type: string }).type);
    return dispatch(action);
  }) as typeof store.dispatch;
  return render(
    <Provider store={store}>
      <DevMenuModal />
    </Provider>,
  );
};

/**
 * Typing the code is enough to open the menu; there is no confirm button to press.
 */
function openUnlocked() {
  renderMenu();
  fireEvent.changeText(screen.getByTestId(DEV_MENU.code), settings.devMenuCode);
}

beforeEach(async () => {
  // Emptied in place, because renderMenu and the tests hold the same array.
  dispatched.length = 0;
  jest.mocked(goBack).mockClear();
  await AsyncStorage.clear();
  // The saved mcs address is the witness: a save must keep it, a reset must remove it and BACK
  // must not touch it.
  await AsyncStorage.setItem(ENV_OVERRIDES_KEY, JSON.stringify({ mcs: 'https://mcs.saved.example' }));
});

describe('unlocks', () => {
  // The third row matters most: two empty texts are equal, yet they must not open the menu. The
  // last row shows that equality is not enough either, since the code itself has to be four
  // digits.
  it.each([
    ['the configured code', '4826', '4826', true],
    ['another code', '4826', '1111', false],
    ['an empty text when no code is set', '', '', false],
    ['any text when no code is set', '', '0000', false],
    ['a code that is not four digits', 'abcd', 'abcd', false],
  ])('%s', (_label, accessCode, typed, opens) => {
    expect(unlocks(accessCode, typed)).toBe(opens);
  });

  // Goes round the mock above with requireActual, so it checks the real default and not the test's
  // code.
  it('is not given a code by default', () => {
    expect(
      jest.requireActual<typeof import('@/config/settings')>('@/config/settings').settings.devMenuCode,
    ).toBe('');
  });
});

describe('DevMenuModal', () => {
  it('stays locked on a wrong code, with no message, and opens as soon as the code is right', () => {
    renderMenu();
    // Picks a code that is sure to differ from the configured one, whatever that is.
    const wrong = settings.devMenuCode === '1111' ? '2222' : '1111';
    fireEvent.changeText(screen.getByTestId(DEV_MENU.code), wrong);
    expect(screen.queryByTestId(DEV_MENU.field('api'))).toBeNull();
    expect(screen.queryByText('SAVE')).toBeNull();

    fireEvent.changeText(screen.getByTestId(DEV_MENU.code), settings.devMenuCode);
    expect(screen.getByTestId(DEV_MENU.field('api')).props.value).toBe(envConfig.api);
    // A number and a boolean from the configuration reach their inputs as text.
    expect(screen.getByTestId(DEV_MENU.field('storeDemoClinicId')).props.value).toBe('59');
    expect(screen.getByTestId(DEV_MENU.field('useQALocators')).props.value).toBe('true');
  });

  it('lists every key of the configuration in its order', () => {
    openUnlocked();
    // The pattern matches the prefix shared by the field ids, so the code input and the buttons
    // are not counted.
    const fields = screen.getAllByTestId(/^devMenu__field__/).map((field) => field.props.testID);
    expect(fields).toEqual(Object.keys(envConfig).map(DEV_MENU.field));
  });

  // The number and the boolean are typed as text and must be stored as 60 and false, while the
  // saved mcs address survives the merge.
  it('saves only the edited keys, each in its own type, and closes', async () => {
    openUnlocked();
    fireEvent.changeText(screen.getByTestId(DEV_MENU.field('api')), 'https://qa.example/api');
    fireEvent.changeText(screen.getByTestId(DEV_MENU.field('storeDemoClinicId')), '60');
    fireEvent.changeText(screen.getByTestId(DEV_MENU.field('useQALocators')), 'false');
    fireEvent.press(screen.getByText('SAVE'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The menu closes without waiting for the write, so the stored map is polled while goBack can
    // be checked at once.
    await waitFor(async () =>
      expect(await stored()).toEqual({
        mcs: 'https://mcs.saved.example',
        api: 'https://qa.example/api',
        storeDemoClinicId: 60,
        useQALocators: false,
      }),
    );
  });

  // The last row is the counterexample: a changed customizerHost is stored without a logout.
  it.each([
    ['api', 'https://qa.example/api', ['LOGOUT']],
    ['websocket', 'https://qa.example', ['LOGOUT']],
    ['mcs', 'https://mcs.qa.example', ['LOGOUT']],
    ['customizerHost', 'https://static.qa.example', []],
  ])(
    "saving %s signs out first only when it moves the session's secrets: %j",
    async (key, value, actions) => {
      openUnlocked();
      fireEvent.changeText(screen.getByTestId(DEV_MENU.field(key)), value);
      fireEvent.press(screen.getByText('SAVE'));
      // Compares the whole list, so an extra action would fail the test as well as a missing one.
      expect(dispatched).toEqual(actions);
      await waitFor(async () => expect(await stored()).toMatchObject({ [key]: value }));
    },
  );

  // The map ends as an empty object, so the address saved in the setup is gone too.
  it('resets the stored map and closes', async () => {
    openUnlocked();
    fireEvent.press(screen.getByText('RESET'));
    expect(goBack).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await stored()).toEqual({}));
  });

  it('speaks one language while locked: no Russian word beside the English ones', () => {
    renderMenu();
    expect(screen.getByText('password')).toBeTruthy();
    expect(screen.getByTestId(DEV_MENU.close)).toHaveTextContent('BACK');
    // The range covers the Cyrillic block, so a single such letter in any rendered text fails the
    // test.
    expect(screen.queryByText(/[\u0400-\u04ff]/)).toBeNull();
  });

  // BACK is pressed once from the locked menu and once from the open one with an edit pending,
  // which must be lost.
  it.each([
    ['BACK', true],
    ['BACK', false],
  ])('%s closes without touching the stored map (unlocked: %s)', async (button, unlock) => {
    renderMenu();
    if (unlock) {
      fireEvent.changeText(screen.getByTestId(DEV_MENU.code), settings.devMenuCode);
      fireEvent.changeText(screen.getByTestId(DEV_MENU.field('api')), 'https://lost.example/api');
    }
    fireEvent.press(screen.getByText(button));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ mcs: 'https://mcs.saved.example' });
  });
});

describe('editedOverrides', () => {
  // One key of each type, since the type of the original value decides how an edited text is
  // converted.
  const original = { api: 'https://a.example/api', storeDemoClinicId: 59, useExternalConfig: true };

  // Each row gives a label, the edits and the expected overrides. For example ' 61 ' is trimmed
  // and becomes the number 61, while 'abc' is not a number and its key is left out.
  it.each([
    ['a text stays a text', { api: 'https://b.example/api' }, { api: 'https://b.example/api' }],
    ['a number stays a number', { storeDemoClinicId: ' 61 ' }, { storeDemoClinicId: 61 }],
    ['a boolean stays a boolean', { useExternalConfig: 'false' }, { useExternalConfig: false }],
    ['an emptied field is stored empty', { storeDemoClinicId: '' }, { storeDemoClinicId: '' }],
    ['a word in a number field is dropped', { storeDemoClinicId: 'abc' }, {}],
    ['a word in a boolean field is dropped', { useExternalConfig: 'yes' }, {}],
    ['a value typed back to what it was is no edit', { api: 'https://a.example/api' }, {}],
    [
      'a key an override added keeps its text',
      { chatService: 'https://c.example' },
      { chatService: 'https://c.example' },
    ],
  ])('%s', (_name, edits, expected) => {
    // A key missing from the original, such as chatService, has no type to convert to, so its text
    // is stored as typed.
    expect(editedOverrides(original, edits)).toEqual(expected);
  });
});
