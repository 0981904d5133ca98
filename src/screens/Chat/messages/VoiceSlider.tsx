import React, { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

interface Props {
  value: number;
  width: number;
  enabled: boolean;
  showThumb: boolean;
  color: string;
  onSlidingComplete: (value: number) => void;
  testID?: string;
}

const STEP = 0.01;
const clamp = (value: number) => Math.min(1, Math.max(0, Math.round(value / STEP) * STEP));

/** The position slider of a voice message, 0 to 1 in steps of 0.01. */
export const VoiceSlider = ({
  value,
  width,
  enabled,
  showThumb,
  color,
  onSlidingComplete,
  testID,
}: Props) => {
  const [dragged, setDragged] = useState<number | null>(null);
  const left = useRef(0);
  const at = (pageX: number) => clamp((pageX - left.current) / width);
  const shown = dragged ?? (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);
  const trackRef = useRef<View>(null);
  const onLayout = (_event: LayoutChangeEvent) =>
    trackRef.current?.measure((_x, _y, _w, _h, pageX) => {
      left.current = pageX;
    });
  return (
    <View
      ref={trackRef}
      onLayout={onLayout}
      style={[styles.area, { width }]}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      onStartShouldSetResponder={() => enabled}
      onMoveShouldSetResponder={() => enabled}
      onResponderGrant={(event) => setDragged(at(event.nativeEvent.pageX))}
      onResponderMove={(event) => setDragged(at(event.nativeEvent.pageX))}
      onResponderRelease={(event) => {
        const next = at(event.nativeEvent.pageX);
        setDragged(null);
        onSlidingComplete(next);
      }}
      onResponderTerminate={() => setDragged(null)}
    >
      <View style={styles.track}>
        <View style={[styles.filled, { width: shown * width, backgroundColor: color }]} />
      </View>
      {showThumb ? (
        <View style={[styles.thumb, { left: shown * width - 7, backgroundColor: color }]} />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  area: { height: 32, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, backgroundColor: '#d9d9d9', overflow: 'hidden' },
  filled: { height: 3 },
  thumb: { position: 'absolute', width: 14, height: 14, borderRadius: 7, top: 9 },
});
