/*
 * Tests the 0 to 10 scale at two levels: first the pure mapping from a horizontal position to a
 * level, then the component driven by simulated pans and taps. Component cases that depend on
 * position call `layOut` first, because the test renderer measures nothing and segment widths
 * arrive only through layout events. The helper positions use the same widths as those events, so
 * the two must change together. `onChange` calls are compared as whole lists, which also catches
 * repeated reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Dimensions } from '@/config';
import { renderWithKit, themeColors } from '../testing/renderWithKit';
import { DiscomfortLevel } from './DiscomfortLevel';
import { levelAtPosition, MAX_LEVEL } from './discomfortScale';

const W = 375;
/**
 * The row starts at 24 with an end segment of 40, followed by nine middle segments of 26, so the
 * last segment begins at 24 + 40 + 234 = 298.
 */
const measured = { padding: 24, windowWidth: W, endWidth: 40, middleWidth: 26 };

describe('levelAtPosition', () => {
  // A boundary belongs to the segment on its left: 64 still gives 0 and 65 gives 1. Segment 5 runs
  // from 168 to 194, so 178 falls inside it. Positions past the row stay at 10.
  it.each([
    ['left of the row', 0, 0],
    ['on the first segment', 0, 24 + 40],
    ['just past the first segment', 1, 24 + 41],
    ['at the end of segment 1', 1, 24 + 40 + 26],
    ['inside segment 5', 5, 24 + 40 + 4 * 26 + 10],
    ['at the end of segment 9', 9, 24 + 40 + 9 * 26],
    ['on the last segment', 10, 24 + 40 + 9 * 26 + 5],
    ['at the window edge', 10, W],
    ['beyond the window edge', 10, W + 50],
  ])('%s gives %i', (_case, level, x) => {
    expect(levelAtPosition(x, measured)).toBe(level);
  });

  // With zero widths all segments collapse onto the padding edge at 24: up to there the level is
  // 0, and one step further is already past everything, giving 10.
  it.each([
    [10, 0],
    [24, 0],
    [25, 10],
    [200, 10],
  ])('before layout, x = %i gives %i', (x, level) => {
    expect(levelAtPosition(x, { ...measured, endWidth: 0, middleWidth: 0 })).toBe(level);
  });
});

const pan = () => getByGestureTestId('discomfort-level-pan');

/**
 * Sends each segment its width, 40 for the two ends and 26 for the rest. It has to run after
 * rendering and before a gesture that relies on positions.
 */
const layOut = () => {
  for (let level = 0; level <= MAX_LEVEL; level += 1) {
    const width = level === 0 || level === MAX_LEVEL ? 40 : 26;
    fireEvent(screen.getByTestId(`discomfort-level-${level}`), 'layout', {
      nativeEvent: { layout: { width, height: 48, x: 0, y: 0 } },
    });
  }
};

// The centre of a segment in window coordinates, for a row 24 from the window's left edge.
const centreOf = (level: number) => (level === 0 ? 24 + 20 : 24 + 40 + (level - 1) * 26 + 13);

describe('DiscomfortLevel', () => {
  it('reports the start level once, then each new level the finger reaches once', () => {
    const onChange = jest.fn();
    renderWithKit(<DiscomfortLevel discomfortLevel={2} onChange={onChange} />);
    layOut();

    // The small moves stay inside a segment and must add no call: segment 2 spans 90 to 116, so
    // both 103 and 108 read as 2. The end event repeats level 5 and adds none either.
    fireGestureHandler(pan(), [
      { state: State.BEGAN, absoluteX: centreOf(2) },
      { state: State.ACTIVE, absoluteX: centreOf(2) },
      { absoluteX: centreOf(2) + 5 },
      { absoluteX: centreOf(3) },
      { absoluteX: centreOf(3) - 4 },
      { absoluteX: centreOf(4) },
      { absoluteX: centreOf(5) },
      { absoluteX: centreOf(5) + 3 },
      { state: State.END, absoluteX: centreOf(5) },
    ]);

    expect(onChange.mock.calls).toEqual([[2], [3], [4], [5]]);
  });

  // Repeats are suppressed within one gesture only. Two identical touches therefore give two
  // reports, even though the level also equals the one passed in.
  it('starts each gesture afresh, reporting the start level even when it equals the last one', () => {
    const onChange = jest.fn();
    renderWithKit(<DiscomfortLevel discomfortLevel={4} onChange={onChange} />);
    layOut();
    const touch = [
      { state: State.BEGAN, absoluteX: centreOf(4) },
      { state: State.ACTIVE, absoluteX: centreOf(4) },
      { state: State.END, absoluteX: centreOf(4) },
    ];
    fireGestureHandler(pan(), touch);
    fireGestureHandler(pan(), touch);
    expect(onChange.mock.calls).toEqual([[4], [4]]);
  });

  // `layOut` is left out on purpose. With no widths known, 20 lies within the padding of 24 and
  // reads as 0, while 30 and the window's right edge both read as 10, which is reported once.
  it('reads a touch before layout as 0 on the left padding and 10 anywhere inside', () => {
    const onChange = jest.fn();
    renderWithKit(<DiscomfortLevel onChange={onChange} />);
    fireGestureHandler(pan(), [
      { state: State.BEGAN, absoluteX: 20 },
      { state: State.ACTIVE, absoluteX: 20 },
      { absoluteX: 30 },
      { state: State.END, absoluteX: Dimensions.window.width },
    ]);
    expect(onChange.mock.calls).toEqual([[0], [10]]);
  });

  // This press carries no coordinates, so the level has to come from the segment itself; an
  // unusual padding must not shift it.
  it('reports a tapped segment whatever the padding', () => {
    const onChange = jest.fn();
    renderWithKit(<DiscomfortLevel onChange={onChange} pageHorizontalPadding={100} />);
    fireEvent.press(screen.getByTestId('discomfort-level-7'));
    expect(onChange).toHaveBeenCalledWith(7);
  });

  it('still draws the level but takes no taps when disabled', () => {
    const onChange = jest.fn();
    renderWithKit(<DiscomfortLevel discomfortLevel={3} onChange={onChange} isDisabled />);
    fireEvent.press(screen.getByTestId('discomfort-level-5'));
    expect(onChange).not.toHaveBeenCalled();
    // Disabling must not hide the selection: segment 3 is announced as both selected and disabled.
    expect(screen.getByTestId('discomfort-level-3')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: true,
    });
  });

  // No level and level 0 differ: undefined fills nothing, while 0 fills the first segment. Level
  // 10 fills all eleven.
  it.each([
    [undefined, []],
    [0, [0]],
    [10, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('with level %j fills exactly segments %j', (level, filled) => {
    renderWithKit(<DiscomfortLevel discomfortLevel={level} />);
    // A segment counts as filled when its number is drawn in the main colour, so this checks the
    // text colour and not the segment's background.
    const filledLevels = Array.from({ length: 11 }, (_, k) => k).filter(
      (k) => StyleSheet.flatten(screen.getByText(String(k)).props.style).color === themeColors.kit_mainColor,
    );
    expect(filledLevels).toEqual(filled);
  });
});
