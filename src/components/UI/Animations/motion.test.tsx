/*
 * Tests the Reanimated forms of the fade and the loading shimmer by moving fake time forward and
 * reading the animated style at chosen moments. No real time passes, so halfway points can be
 * checked exactly.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { FadeInWrapper } from './FadeInWrapper';
import { Placeholder, shimmerLeft } from './Placeholder';

/**
 * Runs inside act so that state set by a finished animation is rendered before the next check.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FadeInWrapper', () => {
  const Wrapped = ({ visible }: { visible: boolean }) => (
    <FadeInWrapper visible={visible}>
      <Text>content</Text>
    </FadeInWrapper>
  );
  // Climbs two levels from the text to the node that carries the fade; an extra wrapper in the
  // component would change this path.
  const fadeNode = () => screen.getByText('content').parent?.parent;

  it('mounts nothing while hidden, then fades in over 300 ms, and shows at once when shown again', () => {
    const view = render(<Wrapped visible={false} />);
    expect(screen.queryByText('content')).toBeNull();

    view.rerender(<Wrapped visible />);
    const node = fadeNode();
    if (!node) throw new Error('no wrapper');
    expect(getAnimatedStyle(node).opacity).toBe(0);
    // Half of the 300 ms, so the opacity must lie strictly between its ends whatever the easing.
    advance(150);
    expect(getAnimatedStyle(node).opacity).toBeGreaterThan(0);
    expect(getAnimatedStyle(node).opacity).toBeLessThan(1);
    // 350 ms in total, past the end, which also lets the finish callback mark the content as
    // opaque.
    advance(200);
    expect(getAnimatedStyle(node).opacity).toBe(1);

    view.rerender(<Wrapped visible={false} />);
    expect(screen.queryByText('content')).toBeNull();
    view.rerender(<Wrapped visible />);
    const again = fadeNode();
    if (!again) throw new Error('no wrapper');
    // Once opaque, the component drops its animated style; a missing opacity therefore counts as
    // 1.
    expect(getAnimatedStyle(again).opacity ?? 1).toBe(1);
  });
});

describe('Placeholder shimmer', () => {
  // Progress is clamped and then rounded to whole percents: 0.333 gives 33%, and 1.4 stays at
  // 100%.
  it.each([
    [0, '0%'],
    [0.333, '33%'],
    [0.5, '50%'],
    [1, '100%'],
    [1.4, '100%'],
    [-0.2, '0%'],
  ])('at sweep progress %p the bar starts at %s', (progress, left) => {
    expect(shimmerLeft(progress)).toBe(left);
  });

  // Finds the bar as the first host node that ignores touches, a trait the skeleton shapes in this
  // test do not have.
  const barLeft = () => {
    const [bar] = screen.root.findAll(
      (node) => typeof node.type === 'string' && node.props.pointerEvents === 'none',
    );
    if (!bar) throw new Error('no shimmer bar');
    return getAnimatedStyle(bar).left;
  };

  it('sweeps once per duration and restarts with a new duration', () => {
    const view = render(
      <Placeholder duration={1337}>
        <Text>block</Text>
      </Placeholder>,
    );
    // Half of an odd duration, 668.5 ms, still rounds to 50%.
    advance(1337 / 2);
    expect(barLeft()).toBe('50%');
    // Each cycle starts again from the left edge.
    advance(1337);
    expect(barLeft()).toBe('50%');

    // The new duration restarts the sweep from 0, so 200 of 400 ms is again the middle; carrying
    // on from the old position would give another value.
    view.rerender(
      <Placeholder duration={400}>
        <Text>block</Text>
      </Placeholder>,
    );
    advance(200);
    expect(barLeft()).toBe('50%');
  });
});
