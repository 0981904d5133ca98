/*
 * Checks the date picker, the select, the accessory bar and the box by rendering them with the
 * kit's theme and pressing them as a user would. The picker tests share one path: a press on the
 * box opens the spinner, then a turn of the spinner or a press on Save may reach onChange. Colours
 * are compared with themeColors, so the expectations follow the theme and not fixed values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithKit, themeColors } from '../testing/renderWithKit';
import { BoxItem } from './BoxItem';
import { DatePicker, type PickerHandle } from './DatePicker';
import { InputAccessory } from './InputAccessory';
import { Select } from './Select';

/**
 * Flattening merges a style array into one object in which later entries win, so a test reads the
 * value that takes effect.
 */
const boxStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DatePicker', () => {
  it.each([
    ['en', '5 March 1990'],
    ['ru', '5 марта 1990'],
  ])('shows the fifth of March 1990 in %s as %j', (language, text) => {
    renderWithKit(<DatePicker testID="birth" value="1990-03-05" placeholder="Date of birth" />, { language });
    expect(screen.getByText(text)).toBeTruthy();
    // A picker with a date and no warnings carries no border width at all, which is why undefined
    // is expected and not 0.
    expect(boxStyle('birth').borderWidth).toBeUndefined();
  });

  it('marks a missing date under warnings with a pink border and the placeholder below an empty box', () => {
    renderWithKit(<DatePicker testID="birth" value="" placeholder="Date of birth" showWarnings />);
    expect(boxStyle('birth')).toMatchObject({ borderWidth: 2, borderColor: themeColors.kit_pink });
    // Exactly one match shows that the placeholder has moved: it stands below the box and is not
    // repeated inside it.
    expect(screen.getAllByText('Date of birth')).toHaveLength(1);
    expect(screen.getByText('Date of birth')).toHaveStyle({ color: themeColors.kit_pink });
  });

  it('opens the spinner at the field date in the Russian calendar and passes each turn on', () => {
    const onChange = jest.fn();
    const ref = createRef<PickerHandle>();
    // No language is passed here, and the spinner is still expected to use the Russian locale.
    renderWithKit(<DatePicker ref={ref} testID="birth" value="1990-03-05" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('birth'));

    const spinner = screen.getByTestId('date-spinner');
    expect(spinner).toHaveProp('locale', 'ru-RU');
    // No bounds: a date in the future is passed on like any other.
    const picked = new Date(2031, 0, 2);
    fireEvent(spinner, 'valueChange', { type: 'set', nativeEvent: { timestamp: picked.getTime() } }, picked);
    // Dates are compared by their time, so an equal date would pass as well as the same object.
    expect(onChange).toHaveBeenCalledWith(picked);
    // A turn reports the date but does not close the spinner, so the user can keep turning.
    expect(screen.getByTestId('date-spinner')).toBeTruthy();
  });
});

it('saves the date the spinner shows when the patient saves without turning it', () => {
  const onChange = jest.fn();
  renderWithKit(<DatePicker testID="birth" value="" onChange={onChange} />, { language: 'en' });
  fireEvent.press(screen.getByTestId('birth'));
  fireEvent.press(screen.getByText('ui__accessory__save'));
  // Without a date the spinner shows today.
  expect(onChange).toHaveBeenCalledTimes(1);
  // Two clock readings differ by milliseconds, so the calendar day is compared and not the full
  // time.
  expect((onChange.mock.calls[0]?.[0] as Date).toDateString()).toBe(new Date().toDateString());
});

it('leaves a chosen date as it is on Save', () => {
  const onChange = jest.fn();
  renderWithKit(<DatePicker testID="birth" value="1990-03-05" onChange={onChange} />, { language: 'en' });
  fireEvent.press(screen.getByTestId('birth'));
  fireEvent.press(screen.getByText('ui__accessory__save'));
  // Save fills in a date when the field has none; with one already set, reporting it again would
  // be a needless change.
  expect(onChange).not.toHaveBeenCalled();
});

describe('Select', () => {
  const options = {
    male: { label: 'Male', value: 'male' },
    female: { label: 'Female', value: 'female' },
  };

  // The columns after the case name are the value, showWarnings, the text expected in the box,
  // whether the border is pink, and whether the placeholder also appears as a warning. A null
  // value turns the border pink even without warnings, while a value outside the options does not.
  it.each([
    ['none, without warnings', null, false, 'Gender', true, false],
    ['none, with warnings', null, true, null, true, true],
    ['a value outside the options', 'other', false, 'Gender', false, false],
    ['a value outside the options, with warnings', 'other', true, null, false, false],
    ['a known value', 'female', true, 'Female', false, false],
  ])('with %s', (_case, value, showWarnings, boxText, pinkBorder, warningShown) => {
    renderWithKit(
      <Select
        testID="gender"
        options={options}
        value={value}
        placeholder="Gender"
        showWarnings={showWarnings}
      />,
    );
    if (boxText) expect(screen.getByTestId('gender')).toHaveTextContent(boxText);
    else expect(screen.getByTestId('gender')).toHaveTextContent('');
    expect(boxStyle('gender').borderColor === themeColors.kit_pink).toBe(pinkBorder);
    // The box itself accounts for one "Gender" when it shows the placeholder, so a warning needs a
    // second match there; with other box contents a single match is enough. Without a value,
    // warnings off give 1 > 1, false, and warnings on give 1 > 0, true.
    expect(screen.queryAllByText('Gender').length > (boxText === 'Gender' ? 1 : 0)).toBe(warningShown);
  });
});

describe('InputAccessory', () => {
  it('leaves a chevron without a handler disabled in dark grey and closes the picker on save', () => {
    const togglePicker = jest.fn();
    const onDownArrow = jest.fn();
    // The up handler is left out on purpose to get one disabled chevron beside an enabled one.
    renderWithKit(<InputAccessory togglePicker={togglePicker} onDownArrow={onDownArrow} />);

    const up = screen.getByTestId('input-accessory-up');
    fireEvent.press(up);
    expect(togglePicker).not.toHaveBeenCalled();
    // A single element with the dark grey stroke means that the other chevron is drawn in a
    // different colour.
    expect(screen.UNSAFE_getAllByProps({ stroke: themeColors.kit_darkGrey })).toHaveLength(1);

    fireEvent.press(screen.getByTestId('input-accessory-down'));
    expect(togglePicker).toHaveBeenCalledTimes(1);
    expect(onDownArrow).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two orders are comparable: the picker is toggled
    // before the move to the next field. The fallback of 0 makes the check fail if the arrow
    // handler was not called.
    expect(togglePicker.mock.invocationCallOrder[0]).toBeLessThan(
      onDownArrow.mock.invocationCallOrder[0] ?? 0,
    );

    fireEvent.press(screen.getByText('ui__accessory__save'));
    // The count includes the earlier toggle by the down arrow, so Save adds the second call.
    expect(togglePicker).toHaveBeenCalledTimes(2);
  });
});

describe('BoxItem', () => {
  it('ignores taps and is dimmed when disabled', () => {
    const onPress = jest.fn();
    renderWithKit(<BoxItem testID="box" value="x" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).not.toHaveBeenCalled();
    expect(boxStyle('box').opacity).toBe(0.4);
  });
});
