/*
 * Renders the ring at several percentages, lets its spring settle under fake timers and reads the
 * final turn of both halves. The expected pairs come in drawing order, first half and then second,
 * so reordering the layers in the component changes the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { CircularProgress } from './CircularProgress';

// Fixed colours let the ring render without a store.
jest.mock('../theme/useThemeColors', () => ({
  useThemeColors: () => ({ kit_grey: '#cccccc', kit_mainColor: '#2e97a9' }),
}));

/**
 * Picks host nodes only, by their string type, so that a layer is not counted again through its
 * component wrappers.
 */
const turningLayers = () =>
  screen.root.findAll((node) => typeof node.type === 'string' && node.props.jestAnimatedStyle !== undefined);

const rotations = () =>
  turningLayers().map((node) => {
    const style = getAnimatedStyle(node) as { transform?: { rotate: string }[]; opacity?: number };
    return { rotate: style.transform?.[0]?.rotate, opacity: style.opacity };
  });

describe('CircularProgress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // At 75 percent the first half has stopped at 180 degrees and the second stands at 270, 75
  // hundredths of a full turn. The values 140 and -20 must end as 100 and 0 do. The first half
  // sets no opacity, and toEqual ignores the undefined one.
  it.each([
    [0, [{ rotate: '0deg' }, { rotate: '0deg', opacity: 0 }]],
    [25, [{ rotate: '90deg' }, { rotate: '90deg', opacity: 0 }]],
    [50, [{ rotate: '180deg' }, { rotate: '180deg', opacity: 1 }]],
    [75, [{ rotate: '180deg' }, { rotate: '270deg', opacity: 1 }]],
    [100, [{ rotate: '180deg' }, { rotate: '360deg', opacity: 1 }]],
    [140, [{ rotate: '180deg' }, { rotate: '360deg', opacity: 1 }]],
    [-20, [{ rotate: '0deg' }, { rotate: '0deg', opacity: 0 }]],
  ])('settles at %i percent with both halves turned to match', (progress, expected) => {
    render(
      <CircularProgress progress={progress} size={46}>
        <Text>{progress}%</Text>
      </CircularProgress>,
    );
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(rotations()).toEqual(expected);
    expect(screen.getByText(`${progress}%`)).toBeTruthy();
  });
});
