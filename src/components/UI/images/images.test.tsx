/*
 * Renders the image components and inspects the props that arrive at React Native's Image. Styles
 * are flattened before comparison, because a component may pass them on as a nested array.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { PlatformImage } from './PlatformImage';

// Jest runs the iOS form of PlatformImage.
const image = () => screen.UNSAFE_getByType(Image);

describe('PlatformImage on iOS', () => {
  it('moves the style tint to the view tint and keeps the rest of the style', () => {
    // The array flattens to width 10 and tintColor red; the tint is taken out, which leaves width
    // 10 alone.
    render(<PlatformImage source={{ uri: 'x' }} style={[{ width: 10 }, { tintColor: 'red' }]} />);
    expect(image().props.tintColor).toBe('red');
    expect(StyleSheet.flatten(image().props.style)).toEqual({ width: 10 });
  });

  it('lets a tint given as a property win over the style tint', () => {
    render(<PlatformImage source={{ uri: 'x' }} tintColor="blue" style={{ tintColor: 'red' }} />);
    expect(image().props.tintColor).toBe('blue');
  });
});

describe('Icon', () => {
  // In the last row only the width is overridden, so 24 by 24 becomes 32 by 24. A tint left
  // undefined has to arrive as undefined too.
  it.each([
    [undefined, undefined, { width: 24, height: 24 }],
    ['#2e97a9', undefined, { width: 24, height: 24 }],
    [undefined, { width: 32 }, { width: 32, height: 24 }],
  ])('with tint %p and style %p draws at %p', (tintColor, style, size) => {
    render(<Icon picture="https://pictures.test/a.png" tintColor={tintColor} style={style} />);
    expect(image().props.tintColor).toBe(tintColor);
    expect(StyleSheet.flatten(image().props.style)).toEqual(size);
  });

  // A text address is wrapped in an object with a uri, while a bundled asset's number passes as it
  // is.
  it.each([
    ['an address', 'https://pictures.test/a.png', { uri: 'https://pictures.test/a.png' }],
    ['a bundled asset', 7, 7],
    ['an empty address', '', undefined],
    ['no picture', undefined, undefined],
  ])('draws %s as the image source %p', (_case, picture, source) => {
    render(<Icon picture={picture} />);
    expect(image().props.source).toEqual(source);
  });
});
