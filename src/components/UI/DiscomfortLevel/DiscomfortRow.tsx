/*
 * Draws levels 0 to 10 as one row and keeps no selection of its own: a press only calls
 * `onChange`, and the fill changes once the parent passes the new level back. Laid-out widths
 * travel up through `onSegmentLayout`, so the wrapper that owns the drag can turn a touch position
 * into a level.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { hexToRGBA, Typography, useThemeColors } from '../theme';
import { END_SEGMENT_FLEX, LEVELS, MAX_LEVEL, MIDDLE_SEGMENT_FLEX, MIN_LEVEL } from './discomfortScale';

export interface DiscomfortLevelProps {
  /**
   * Null and undefined both mean that nothing is chosen; 0 is a real level.
   */
  discomfortLevel?: number | null;
  onChange?: (level: number) => void;
  isDisabled?: boolean;
  /**
   * Read by the drag's position mapping only. The row does not lay itself out with it, so it has
   * to match the padding the page really has.
   */
  pageHorizontalPadding?: number;
}

interface RowProps extends DiscomfortLevelProps {
  /** Each segment's width once laid out, for the drag's position mapping. */
  onSegmentLayout?: (level: number, width: number) => void;
}

const doNothing = () => undefined;

/**
 * The scale's eleven segments, each pressable. The drag across them is added around this row by
 * `DiscomfortLevel`; in the web build the row is drawn alone until the gesture library has loaded.
 */
export const DiscomfortRow = ({
  discomfortLevel,
  onChange = doNothing,
  isDisabled = false,
  onSegmentLayout,
}: RowProps) => {
  const colors = useThemeColors();
  // Compared with null and undefined, not by truthiness, so level 0 counts as chosen. The flag
  // also guards the comparison below: in JavaScript `0 <= null` is true, which would fill the
  // first segment with nothing chosen.
  const hasLevel = discomfortLevel !== undefined && discomfortLevel !== null;
  // Without a listener this gives undefined and the segment gets no layout handler.
  const measure = (level: number) =>
    onSegmentLayout && ((event: LayoutChangeEvent) => onSegmentLayout(level, event.nativeEvent.layout.width));

  return (
    <View style={styles.row}>
      {LEVELS.map((level) => {
        const selected = hasLevel && level === discomfortLevel;
        // With level 3 chosen, segments 0 to 3 are filled, while only segment 3 is `selected` and
        // gets the heading type.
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
  );
};

/**
 * The corner radii of `first` and `last` take precedence over the shared radius of 2, so just the
 * row's outer corners are rounded to 9.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 8 },
  segment: { borderWidth: 1, borderRadius: 2, paddingVertical: 12, alignItems: 'center' },
  first: { borderTopLeftRadius: 9, borderBottomLeftRadius: 9 },
  last: { borderTopRightRadius: 9, borderBottomRightRadius: 9 },
});
