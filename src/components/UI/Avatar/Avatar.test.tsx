/*
 * Checks the avatar from its plain helpers up to what is drawn: initials, placeholder colour and
 * default-picture detection first, then the choice between photo and initials, sizes, text
 * contrast and the count badge. Expected colours come from the palette and expected picture
 * addresses from the configured api address, so the cases follow those settings instead of
 * repeating their values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { envConfig } from '@/config';
import { renderWithKit } from '../testing/renderWithKit';
import { palette } from '../theme';
import { contrastRatio, parseColour } from '../theme/contrast';
import { Avatar } from './Avatar';
import { Badge } from './Badge';
import { avatarColorTranslator, getInitials, isDefaultAvatar } from './avatarHelpers';

/**
 * Drops the four characters of "/api", the same cut isDefaultAvatar makes, so these addresses
 * match the ones it builds.
 */
const host = envConfig.api.slice(0, -4);
const patientDefault = `${host}/images/users/default/patient.png`;
const doctorDefault = `${host}/images/users/default/doctor.png`;

describe('avatar initials and colour', () => {
  // Leading and doubled spaces split into empty pieces that add no letter, and a third word is cut
  // off: "john ronald tolkien" gives JRT, then JR.
  it.each([
    ['  анна   мария иванова', 'АМ'],
    ['john ronald tolkien', 'JR'],
    ['  plato', 'P'],
    ['', ''],
    [undefined, ''],
  ])('initials of %j are %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  // The entry is the character code of the id's last character modulo the ten colours: 12345 ends
  // in "5", code 53, entry 3; "abc" ends in "c", code 99, entry 9.
  it.each([
    [12345, 3],
    [10, 8],
    ['abc', 9],
    ['7', 5],
  ])('id %j takes placeholder colour %i', (id, entry) => {
    expect(avatarColorTranslator(id)).toBe(palette.avatarPlaceholderColors[entry]);
  });
});

describe('isDefaultAvatar', () => {
  const builtInApi = envConfig.api;
  // envConfig is one object shared by the whole test file, so an address changed by one case must
  // be put back before the next.
  afterEach(() => {
    envConfig.api = builtInApi;
  });

  // The match is on the whole address, so even a query string after a default picture makes it
  // count as a real photo.
  it.each([
    [patientDefault, true],
    [doctorDefault, true],
    [`${patientDefault}?v=2`, false],
    ['https://cdn.example.com/u/1.png', false],
    [undefined, false],
  ])('%j is %s', (url, expected) => {
    expect(isDefaultAvatar(url)).toBe(expected);
  });

  it('follows an overridden server address', () => {
    envConfig.api = 'https://other.example.org/api';
    expect(isDefaultAvatar('https://other.example.org/images/users/default/doctor.png')).toBe(true);
    // doctorDefault was built from the address in force when the file loaded, so it still matches
    // only if that host happens to equal the overriding one.
    expect(isDefaultAvatar(doctorDefault)).toBe(host === 'https://other.example.org');
  });
});

describe('Avatar', () => {
  it('shows a real photo', () => {
    renderWithKit(<Avatar uri="https://cdn.example.com/u/1.png" name="Анна Мария" id={1} />);
    expect(screen.queryByText('АМ')).toBeNull();
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({
      uri: 'https://cdn.example.com/u/1.png',
    });
  });

  it('gives way to the initials when the photo cannot be loaded', () => {
    renderWithKit(<Avatar uri="https://cdn.example.com/u/1.png" name="Анна Мария" id={1} />);
    fireEvent(screen.getByTestId('avatar-photo'), 'error');
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    expect(screen.getByText('АМ')).toBeTruthy();
  });

  // Each address is turned down by a different condition of canShowPhoto: the exact default match,
  // the missing "http" start, the "localhost" text and the empty value.
  it.each([
    ['the default patient picture', patientDefault],
    ['the default doctor picture', doctorDefault],
    ['a local file', 'file:///photo.jpg'],
    ['a development server address', 'http://localhost:8081/a.png'],
    ['no address', undefined],
  ])('shows initials on its colour for %s', (_case, uri) => {
    renderWithKit(<Avatar uri={uri} name="  анна   мария иванова" id={12345} />);
    expect(screen.getByText('АМ')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('avatar-circle').props.style)).toMatchObject({
      backgroundColor: palette.avatarPlaceholderColors[3],
    });
  });

  it('draws initials without an id on a grey circle, so they show on a light card', () => {
    renderWithKit(<Avatar name="Anna Petrova" />);
    expect(screen.getByText('AP')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('avatar-circle').props.style)).toMatchObject({
      backgroundColor: palette.grey,
    });
  });

  // A size name that is not in the table falls back to the default entry, 48 across with 24-point
  // initials.
  it.each([
    ['xxl', 200, 24],
    ['large', 80, 36],
    ['unknown', 48, 24],
  ])('size %s is %i across with initials at %i', (size, diameter, fontSize) => {
    renderWithKit(<Avatar name="Anna" size={size} />);
    expect(StyleSheet.flatten(screen.getByTestId('avatar-circle').props.style)).toMatchObject({
      width: diameter,
      borderRadius: diameter / 2,
    });
    expect(StyleSheet.flatten(screen.getByText('A').props.style).fontSize).toBe(fontSize);
  });
});

describe('initials contrast', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['rgb(33,33,33)', 'rgb(33, 33, 33)', 1],
    ['#777', 'white', 4.48],
    ['rgb(229, 115, 115)', '#ffffff', 2.99],
  ])('%s against %s is %d to 1', (a, b, ratio) => {
    // The word "white" is turned into channels here, so this case does not depend on parseColour
    // knowing colour names.
    const white = b === 'white' ? [255, 255, 255] : parseColour(b)!;
    expect(contrastRatio(parseColour(a)!, white)).toBeCloseTo(ratio, 2);
  });

  // Ids ending in 0 to 9 take each placeholder colour once; no id gives the grey circle.
  const circles: [string, number | undefined][] = [
    ...Array.from({ length: 10 }, (_, digit): [string, number] => [`id ${digit}`, digit]),
    ['no id', undefined],
  ];
  // Digits 0 to 9 have codes 48 to 57, which modulo ten give 8, 9 and then 0 to 7, so no
  // placeholder colour is left out.
  it.each(circles)('initials on the circle of %s read at 4.5 to 1 or more', (_case, id) => {
    renderWithKit(<Avatar name="Anna Petrova" {...(id === undefined ? {} : { id })} size="small" />);
    const fill = parseColour(
      StyleSheet.flatten(screen.getByTestId('avatar-circle').props.style).backgroundColor,
    );
    const ink = StyleSheet.flatten(screen.getByText('AP').props.style).color;
    const inkRgb = ink === palette.white ? [255, 255, 255] : parseColour(ink);
    // If either colour cannot be parsed the expression is not a number and the matcher fails, so
    // an unreadable colour cannot pass unnoticed.
    expect(fill && inkRgb && contrastRatio(fill, inkRgb)).toBeGreaterThanOrEqual(4.5);
  });
});

// The small style is applied after the wide one, so 100 in a small badge has a minimum width of
// 18, not 30.
describe('Badge', () => {
  it.each([
    [5, false, '5', 20],
    [99, false, '99', 20],
    [100, false, '100', 30],
    [999, false, '999', 30],
    [1000, false, '999+', 30],
    [100, true, '100', 18],
  ])(
    '%i (small: %s) shows %j and is at least %i wide, with room beside the text',
    (number, isSmall, text, width) => {
      renderWithKit(<Badge number={number} isSmall={isSmall} testID="badge" />);
      expect(screen.getByText(text)).toBeTruthy();
      const style = StyleSheet.flatten(screen.getByTestId('badge').props.style);
      expect(style.minWidth).toBe(width);
      expect(style.paddingHorizontal).toBeGreaterThanOrEqual(4);
    },
  );
});
