/*
 * Checks small display components through what they render: star counts, button styles, tab
 * states, page padding and the avatar's fallback. Each one is mounted in the kit's test wrapper
 * and found by testing id, text or role. Styles are flattened before comparison, so the assertions
 * see the result after all overrides. Navigation is mocked for the whole module, with one shared
 * `goBack` spy that the back button case counts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { envConfig } from '@/config';
import { RatingStar } from '../Avatar/RatingStar';
import { BackButton } from '../Buttons/BackButton';
import { BorderRadiusButton } from '../Buttons/BorderRadiusButton';
import { ButtonBottom } from '../Buttons/ButtonBottom';
import { renderWithKit, themeColors } from '../testing/renderWithKit';
import { palette } from '../theme';
import { CustomTabs } from './CustomTabs';
import { InfoBlock } from './InfoBlock';
import { PageContainer } from './PageContainer';
import { PageScrollView } from './PageScrollView';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this line and rejects factories
 * that refer to other outside variables. The spy is read only when `useNavigation` is called, by
 * which time it has been assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

/**
 * Merges a style array into one object in which later entries win, as they do on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('RatingStar', () => {
  // Ratings are expected to round down and to stop at the row's length: 3.7 gives 3 gold stars and
  // 7 over 5 gives 5. The last row covers an empty row, where neither colour may appear.
  it.each([
    [3.7, 5, 3],
    [7, 5, 5],
    [0, 5, 0],
    [4, 0, 0],
  ])('rating %s over %i stars shows %i gold', (rating, length, gold) => {
    renderWithKit(<RatingStar rating={rating} length={length} />);
    expect(screen.queryAllByTestId('rating-star-gold')).toHaveLength(gold);
    // Counting the grey stars as well proves that the total equals `length`.
    expect(screen.queryAllByTestId('rating-star-grey')).toHaveLength(length - gold);
  });
});

describe('BorderRadiusButton', () => {
  it('ignores presses while loading without dimming', () => {
    const onPress = jest.fn();
    renderWithKit(
      <BorderRadiusButton testID="b" isLoading onPress={onPress}>
        Retry
      </BorderRadiusButton>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // Loading blocks the press just as disabling does, but must leave the button fully opaque.
    expect(flat('b').opacity ?? 1).toBe(1);
  });

  it('is dimmed when disabled even when bordered, and a caller colour beats the theme', () => {
    renderWithKit(
      <BorderRadiusButton testID="b" disabled bordered mainColor="red">
        Reset
      </BorderRadiusButton>,
    );
    // Bordered and disabled styles have to combine: the outline takes the caller's colour, the
    // fill takes the theme's background, and the dimming is still applied.
    expect(flat('b')).toMatchObject({
      opacity: 0.4,
      borderColor: 'red',
      backgroundColor: themeColors.backgroundColor,
    });
    expect(screen.getByText('Reset')).toHaveStyle({ color: 'red' });
  });
});

describe('ButtonBottom', () => {
  // The height is 52 plus the bottom inset, so the plain 52 expected here relies on the test
  // wrapper giving an inset of 0.
  it('is 52 high without an inset and half-transparent main colour when disabled, ignoring presses', () => {
    const onPress = jest.fn();
    renderWithKit(<ButtonBottom testID="bottom" text="Book" isDisabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('bottom'));
    expect(onPress).not.toHaveBeenCalled();
    // The transparency sits in the background colour and not in an opacity style, so the label
    // keeps its full strength.
    expect(flat('bottom')).toMatchObject({ height: 52, backgroundColor: 'rgba(46,151,169,0.5)' });
  });
});

describe('BackButton', () => {
  it('goes back in its own navigator unless given a press handler', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithKit(<BackButton />);
    fireEvent.press(screen.getByTestId('navigation__arrow-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);

    rerender(<BackButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('navigation__arrow-back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still one call, left over from the first press: the handler replaces going back instead of
    // running beside it.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('CustomTabs', () => {
  const tabs = [
    { title: 'All', value: 'all', testID: 'tab-all' },
    { title: 'New', value: 'new', testID: 'tab-new' },
  ];

  // The parent does not update `selectedTab` here, so the calls show that each press is reported
  // whatever the current selection.
  it('reports the selected tab again when pressed', () => {
    const onTabSelect = jest.fn();
    renderWithKit(<CustomTabs tabs={tabs} selectedTab="all" onTabSelect={onTabSelect} />);
    fireEvent.press(screen.getByTestId('tab-all'));
    fireEvent.press(screen.getByTestId('tab-new'));
    expect(onTabSelect.mock.calls).toEqual([['all'], ['new']]);
  });

  it('shows both tabs unselected for an unknown selection', () => {
    renderWithKit(<CustomTabs tabs={tabs} selectedTab="archived" onTabSelect={jest.fn()} />);
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
    // Queries by the explicit unselected state, so a tab that left the state out would not be
    // counted.
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
  });
});

describe('page containers', () => {
  // Without padding the key is absent from the style, hence undefined and not 0.
  it.each([
    [false, 16],
    [true, undefined],
  ])('noPadding %s gives side padding %s and topLevel reaches nothing', (noPadding, padding) => {
    renderWithKit(
      <PageContainer testID="page" noPadding={noPadding} topLevel>
        <Text>body</Text>
      </PageContainer>,
    );
    expect(flat('page').paddingHorizontal).toBe(padding);
    expect(screen.getByTestId('page').props.topLevel).toBeUndefined();
  });

  // The default is placed before the caller's props, so a content style from the caller replaces
  // it whole: `{ padding: 4 }` arrives without `flexGrow`.
  it('grows its content to the page unless the caller sets its own content style', () => {
    const { rerender } = renderWithKit(<PageScrollView testID="scroll" />);
    expect(screen.getByTestId('scroll').props.contentContainerStyle).toMatchObject({ flexGrow: 1 });
    rerender(<PageScrollView testID="scroll" contentContainerStyle={{ padding: 4 }} />);
    expect(screen.getByTestId('scroll').props.contentContainerStyle).toEqual({ padding: 4 });
  });
});

describe('InfoBlock', () => {
  it('puts the profession label straight before the title and sets no ids without testIDs', () => {
    renderWithKit(
      <InfoBlock avatar="https://cdn.example.com/d.png" title="Dermatologist" subtitle="Anna Petrova" />,
    );
    // The label and title are adjacent children of one text element, so they are matched as a
    // single string; the colon and space come from the translation.
    expect(screen.getByText('Profession: Dermatologist')).toBeTruthy();
    expect(screen.getByText('Anna Petrova')).not.toHaveProp('testID');
  });

  // The service's placeholder picture has to count as no photo. Its address is built from the
  // configured API address without its last four characters.
  it.each([
    ['no photo', undefined],
    ["the service's default picture", `${envConfig.api.slice(0, -4)}/images/users/default/doctor.png`],
  ])("with %s shows the doctor's initials on the colour of the id, in a rounded square", (_case, avatar) => {
    // Spreading conditionally leaves `avatar` out altogether in the first case instead of passing
    // undefined.
    renderWithKit(
      <InfoBlock {...(avatar ? { avatar } : {})} id={12345} title="Dermatologist" subtitle="Anna Petrova" />,
    );
    expect(screen.getByText('AP')).toBeTruthy();
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    // The radius of 6 comes from `InfoBlock` and has to override the avatar's own circle.
    expect(flat('avatar-circle')).toMatchObject({
      width: 50,
      borderRadius: 6,
      backgroundColor: palette.avatarPlaceholderColors[3],
    });
  });

  it('shows a photo in the same rounded square', () => {
    renderWithKit(<InfoBlock avatar="https://cdn.example.com/d.png" id={7} subtitle="Anna Petrova" />);
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({ uri: 'https://cdn.example.com/d.png' });
    expect(screen.queryByText('AP')).toBeNull();
    // The same box is checked with a photo, so switching between photo and initials does not
    // change the size or shape.
    expect(flat('avatar-circle')).toMatchObject({ width: 50, height: 50, borderRadius: 6 });
  });
});
