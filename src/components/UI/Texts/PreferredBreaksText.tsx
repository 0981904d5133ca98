import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

export interface PreferredBreaksTextProps {
  /** A text whose "\n" line breaks shape it on a wide enough screen. */
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The text with its line breaks taken out, so the lines wrap at the width alone. */
export const withoutBreaks = (text: string): string => text.replace(/\s*\n\s*/g, ' ');

/**
 * Shows a text with its line breaks while every line fits the width. When one does not, the
 * breaks give way to ordinary wrapping: a forced break after a wrapped line would leave a
 * single word on a line of its own.
 */
export const PreferredBreaksText = ({ text, style, testID }: PreferredBreaksTextProps) => {
  const lines = text.split('\n');
  const [width, setWidth] = useState<number | null>(null);
  const [lineWidths, setLineWidths] = useState<Record<number, number>>({});

  const fits =
    width !== null &&
    lines.length > 0 &&
    lines.every((_line, index) => (lineWidths[index] ?? Number.POSITIVE_INFINITY) <= width);
  const measured = (index: number) => (event: LayoutChangeEvent) => {
    const lineWidth = Math.ceil(event.nativeEvent.layout.width);
    setLineWidths((current) => (current[index] === lineWidth ? current : { ...current, [index]: lineWidth }));
  };

  return (
    <View onLayout={(event) => setWidth(Math.floor(event.nativeEvent.layout.width))}>
      <Text style={style} testID={testID}>
        {fits || lines.length < 2 ? text : withoutBreaks(text)}
      </Text>
      {lines.length > 1 ? (
        // Each line at its own natural width, unseen, to learn whether it fits.
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          {lines.map((line, index) => (
            <Text key={`${index}:${line}`} style={[style, styles.line]} onLayout={measured(index)}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, left: 0, width: 10000, opacity: 0, alignItems: 'flex-start' },
  line: { alignSelf: 'flex-start', flexShrink: 0 },
});
