import React, { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Dimensions } from '@/config';
import { hexToRGBA, Typography, useThemeColors } from '../theme';
import {
  END_SEGMENT_FLEX,
  LEVELS,
  LevelTracker,
  MAX_LEVEL,
  MIDDLE_SEGMENT_FLEX,
  MIN_LEVEL,
} from './discomfortScale';

export interface DiscomfortLevelProps {
  discomfortLevel?: number | null;
  onChange?: (level: number) => void;
  isDisabled?: boolean;
  pageHorizontalPadding?: number;
}

const doNothing = () => undefined;

export const DiscomfortLevel = ({
  discomfortLevel,
  onChange = doNothing,
  isDisabled = false,
  pageHorizontalPadding = 24,
}: DiscomfortLevelProps) => {
  const colors = useThemeColors();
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

  const measure = (level: number) => (event: LayoutChangeEvent) =>
    tracker.measure(level, event.nativeEvent.layout.width);

  const hasLevel = discomfortLevel !== undefined && discomfortLevel !== null;

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.row}>
        {LEVELS.map((level) => {
          const selected = hasLevel && level === discomfortLevel;
          const filled = hasLevel && level <= discomfortLevel;
          const tone = selected || filled ? colors.kit_mainColor : colors.kit_silver;
          return (
            <TouchableOpacity
              key={level}
              testID={`discomfort-level-${level}`}
              accessibilityRole="button"
              accessibilityState={{ selected, disabled: isDisabled }}
              disabled={isDisabled}
              onPress={() => onChange(level)}
              onLayout={measure(level)}
              style={[
                styles.segment,
                {
                  flex: level === MIN_LEVEL || level === MAX_LEVEL ? END_SEGMENT_FLEX : MIDDLE_SEGMENT_FLEX,
                  borderColor: colors.kit_white,
                  backgroundColor: filled ? hexToRGBA(colors.kit_mainColor, 0.3) : colors.kit_lightGrey,
                },
                level === MIN_LEVEL && styles.first,
                level === MAX_LEVEL && styles.last,
              ]}
            >
              <Typography variant={selected ? 'h4' : 'body1'} center {...(tone ? { color: tone } : {})}>
                {level}
              </Typography>
            </TouchableOpacity>
          );
        })}
      </View>
    </GestureDetector>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 8 },
  segment: { borderWidth: 1, borderRadius: 2, paddingVertical: 12, alignItems: 'center' },
  first: { borderTopLeftRadius: 9, borderBottomLeftRadius: 9 },
  last: { borderTopRightRadius: 9, borderBottomRightRadius: 9 },
});
