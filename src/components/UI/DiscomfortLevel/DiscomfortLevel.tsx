import React, { useLayoutEffect, useMemo, useState } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Dimensions } from '@/config';
import { LevelTracker } from './discomfortScale';
import { DiscomfortRow, type DiscomfortLevelProps } from './DiscomfortRow';

export type { DiscomfortLevelProps } from './DiscomfortRow';

const doNothing = () => undefined;

/** The discomfort scale: a press picks a level, a drag across the row picks each level it passes. */
export const DiscomfortLevel = (props: DiscomfortLevelProps) => {
  const { onChange = doNothing, isDisabled = false, pageHorizontalPadding = 24 } = props;
  // Measured sizes only feed the position mapping; the tracker keeps them without redrawing.
  const [tracker] = useState(() => new LevelTracker(Dimensions.window.width));
  useLayoutEffect(() => {
    tracker.configure(pageHorizontalPadding, onChange);
  });

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('discomfort-level-pan')
        .minDistance(0)
        .enabled(!isDisabled)
        .runOnJS(true)
        .onStart((event) => tracker.start(event.absoluteX))
        .onUpdate((event) => tracker.move(event.absoluteX))
        .onFinalize(() => tracker.end()),
    [isDisabled, tracker],
  );

  return (
    <GestureDetector gesture={pan}>
      <DiscomfortRow {...props} onSegmentLayout={(level, width) => tracker.measure(level, width)} />
    </GestureDetector>
  );
};
