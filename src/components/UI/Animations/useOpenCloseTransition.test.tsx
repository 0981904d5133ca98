/*
 * Drives the sheet's open and close hook on fake timers and reads the offset it animates. A small
 * host component hands the hook's setter and shared value out to the test, which moves time
 * forward and checks where the sheet is and whether the close action ran. The backdrop colour is
 * checked as a plain function, with no rendering.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import Animated, { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { backdropColorAt, useOpenCloseTransition, type SheetTransition } from './useOpenCloseTransition';

type Controls = { offset: SharedValue<number>; setTransition: (t: SheetTransition) => void };

const Sheet = ({ from, onReady }: { from: number; onReady: (c: Controls) => void }) => {
  const offset = useSharedValue(from);
  const [backdropStyle, setTransition] = useOpenCloseTransition({ animatedValue: offset, from, to: 0 });
  useEffect(() => {
    onReady({ offset, setTransition });
  }, [offset, setTransition, onReady]);
  return <Animated.View testID="backdrop" style={backdropStyle} />;
};

/**
 * The controls arrive through an effect, which render has flushed by the time it returns, so they
 * can be read straight away.
 */
const mountSheet = (from = 500) => {
  let controls: Controls | undefined;
  render(<Sheet from={from} onReady={(c) => (controls = c)} />);
  if (!controls) throw new Error('sheet did not mount');
  return controls;
};

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('useOpenCloseTransition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Sixty steps of 50 ms sample 3000 ms of travel from 500 to 0; a spring that swung past its end
  // would leave a negative sample.
  it('rises to the shown position on mount without overshooting it', () => {
    const { offset } = mountSheet(500);
    const seen: number[] = [];
    for (let i = 0; i < 60; i += 1) {
      advance(50);
      seen.push(offset.value);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0);
    expect(offset.value).toBe(0);
  });

  it('runs the close action once, only after the sheet has settled at its hidden position', () => {
    const { offset, setTransition } = mountSheet(500);
    advance(3000);
    // The expectation sits inside the action so that it reads the offset at the moment of the
    // call, not after the test has moved on.
    const action = jest.fn(() => expect(offset.value).toBe(500));

    act(() => setTransition({ isOpen: false, action }));
    advance(100);
    expect(action).not.toHaveBeenCalled();
    expect(offset.value).toBeLessThan(500);

    advance(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Both closes write to the same ref, so the later action replaces the earlier one; the second
  // call leaves isOpen at false and starts no new spring.
  it('ends closed with one action when the close comes while the sheet is still opening', () => {
    const { offset, setTransition } = mountSheet(700);
    advance(80);
    const first = jest.fn();
    const second = jest.fn();
    act(() => setTransition({ isOpen: false, action: first }));
    act(() => setTransition({ isOpen: false, action: second }));
    advance(5000);
    expect(offset.value).toBe(700);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

// At 250 of 500 the hidden share is 0.5, so 21 becomes 10.5 and alpha 0.5 becomes 0.25; 900 is
// clamped to a share of 1, the same as 500.
describe('backdrop colour', () => {
  it.each([
    [500, 'rgba(0,0,0,0)'],
    [0, 'rgba(21,21,21,0.5)'],
    [250, 'rgba(10.5,10.5,10.5,0.25)'],
    [900, 'rgba(0,0,0,0)'],
  ])('at offset %i of a sheet from 500 is %s', (offset, colour) => {
    expect(backdropColorAt(offset, 500, 0)).toBe(colour);
  });
});
