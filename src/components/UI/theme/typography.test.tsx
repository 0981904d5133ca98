/*
 * Tests the type scale in two steps: first the pure functions that work out the offset and build
 * the table, then the rendered component's final style. The component cases use the table built
 * when the module loads, so the exact sizes they expect hold only where the offset is 0.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Typography } from './Typography';
import { buildVariantTable, computeFontSizeOffset } from './typographyVariants';

describe('type scale on small screens', () => {
  // 374 and 375 sit on either side of the small-screen limit; off iOS the width makes no
  // difference.
  it.each([
    [true, 320, 2],
    [true, 374, 2],
    [true, 375, 0],
    [false, 320, 0],
  ])('iOS %s at width %i gives an offset of %i', (isIOS, width, offset) => {
    expect(computeFontSizeOffset(isIOS, width)).toBe(offset);
  });

  // With an offset of 2, h1 goes from 48/64 to 46/62 and sub3 from 10/12 to 8/10, while letter
  // spacing is not reduced.
  it('subtracts the offset from size and line height and keeps the other attributes', () => {
    const table = buildVariantTable(2);
    expect(table.h1).toMatchObject({ fontSize: 46, lineHeight: 62, fontFamily: 'SFProDisplay-Bold' });
    expect(table.sub3).toMatchObject({ fontSize: 8, lineHeight: 10 });
    expect(table.allCaps).toMatchObject({ letterSpacing: 2, textTransform: 'uppercase' });
    expect(buildVariantTable(0).h1).toMatchObject({ fontSize: 48, lineHeight: 64 });
  });
});

/**
 * The component passes an array of styles, so it is flattened to the values that win.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Typography', () => {
  it('draws body1 in pure black by default', () => {
    render(<Typography>Hello</Typography>);
    expect(styleOf('Hello')).toMatchObject({
      fontSize: 16,
      lineHeight: 24,
      fontFamily: 'SFProDisplay-Regular',
      color: '#000000',
    });
  });

  // `toEqual` is strict about extra keys, so a stray font size or family would fail here.
  it('gives an unknown variant no type style, only colour and the caller style', () => {
    render(
      <Typography variant="p" color="red" style={{ margin: 1 }}>
        Plain
      </Typography>,
    );
    expect(styleOf('Plain')).toEqual({ color: 'red', margin: 1 });
  });

  it('lets the caller style win over centring and colour', () => {
    render(
      <Typography variant="h2" center color="blue" style={{ textAlign: 'right', color: 'green' }}>
        Title
      </Typography>,
    );
    expect(styleOf('Title')).toMatchObject({ fontSize: 24, textAlign: 'right', color: 'green' });
  });

  it('passes other text properties through', () => {
    render(
      <Typography numberOfLines={2} testID="greeting">
        Hi
      </Typography>,
    );
    expect(screen.getByTestId('greeting').props.numberOfLines).toBe(2);
  });
});
