/*
 * Checks that showChoice reports the same answers through the iOS action sheet and through the
 * alert used elsewhere. Platform.OS is switched by hand in each test, and the presses are
 * simulated by calling the captured callbacks.
 */
import { ActionSheetIOS, Platform } from 'react-native';

import { showBlockingAlert } from './alert';
import { showChoice } from './choiceSheet';

jest.mock('./alert', () => ({ showBlockingAlert: jest.fn() }));

const choice = {
  title: 'Open in',
  message: 'Pick one',
  options: ['Apple Maps', 'Google Maps'],
  cancelText: 'Cancel',
};
/**
 * Kept because the tests overwrite Platform.OS, which is shared by the whole test file.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

describe('a choice among options', () => {
  // Two options put cancel at index 2, so pressing 1 answers 1 and pressing 2 answers null.
  it.each([
    [1, 1],
    [2, null],
  ])('on iOS is an action sheet with cancel last; index %i answers %j', (pressed, answer) => {
    Platform.OS = 'ios';
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(pressed));
    const onChoice = jest.fn();
    showChoice(choice, onChoice);
    expect(sheet.mock.calls[0]![0]).toMatchObject({
      options: ['Apple Maps', 'Google Maps', 'Cancel'],
      cancelButtonIndex: 2,
    });
    expect(onChoice).toHaveBeenCalledWith(answer);
    expect(showBlockingAlert).not.toHaveBeenCalled();
  });

  it('elsewhere is an alert whose first button cancels', () => {
    Platform.OS = 'android';
    const onChoice = jest.fn();
    showChoice(choice, onChoice);
    const [title, message, buttons] = jest.mocked(showBlockingAlert).mock.calls[0]!;
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Open in',
      'Pick one',
      ['Cancel', 'Apple Maps', 'Google Maps'],
    ]);
    // Cancel shifts the buttons by one: button 0 answers null and button 2 is option 1.
    buttons[0]!.onPress!();
    buttons[2]!.onPress!();
    expect(onChoice.mock.calls).toEqual([[null], [1]]);
  });
});
