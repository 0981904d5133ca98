/*
 * Turns touches, arrow keys and screen reader actions into a position between 0 and 1 and hands it
 * to the parent. While a finger is down the position lives in local state and overrides `value`;
 * on release that state is cleared and the result goes out through `onSlidingComplete`. Keys and
 * accessibility actions skip the local state and report at once. Touch positions depend on the
 * left edge stored by the layout handler, so layout has to come before the first touch.
 */
import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

interface Props {
  value: number;
  /**
   * The drawn length and also the divisor that turns a touch into a fraction, so both follow one
   * number.
   */
  width: number;
  enabled: boolean;
  showThumb: boolean;
  color: string;
  /** What the slider sets, for a screen reader. */
  label: string;
  /**
   * Called on release, on an arrow key and on an accessibility action, never during a drag.
   */
  onSlidingComplete: (value: number) => void;
  testID?: string;
}

const STEP = 0.01;
// A key press or a screen reader's swipe moves the position by a twentieth.
const KEY_STEP = 0.05;
/**
 * Rounds to the nearest hundredth first and then limits the range: 0.426 becomes 0.43, and 1.2
 * becomes 1.
 */
const clamp = (value: number) => Math.min(1, Math.max(0, Math.round(value / STEP) * STEP));

/** The position slider of a voice message, 0 to 1 in steps of 0.01. */
export const VoiceSlider = ({
  value,
  width,
  enabled,
  showThumb,
  color,
  label,
  onSlidingComplete,
  testID,
}: Props) => {
  const [dragged, setDragged] = useState<number | null>(null);
  // Page position of the track's left edge; a ref, because changing it needs no redraw.
  const left = useRef(0);
  // With the edge at 30 and a width of 200, a touch at 130 gives 0.5.
  const at = (pageX: number) => clamp((pageX - left.current) / width);
  // `??` keeps a drag to exactly 0, which `||` would drop. A `value` that is NaN or infinite, such
  // as the result of 0 / 0, shows as 0.
  const shown = dragged ?? (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);
  const trackRef = useRef<View>(null);
  const onLayout = (_event: LayoutChangeEvent) =>
    trackRef.current?.measure((_x, _y, _w, _h, pageX) => {
      left.current = pageX;
    });
  const stepBy = (delta: number) => {
    if (enabled) onSlidingComplete(clamp(shown + delta));
  };
  const onAction = (event: AccessibilityActionEvent) =>
    stepBy(event.nativeEvent.actionName === 'increment' ? KEY_STEP : -KEY_STEP);
  // The arrow keys in a browser; React Native's view types do not list key events.
  const keys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const delta = { ArrowRight: KEY_STEP, ArrowUp: KEY_STEP, ArrowLeft: -KEY_STEP, ArrowDown: -KEY_STEP }[
        event.key
      ];
      // Other keys, Tab among them, keep their browser behaviour; for the arrows `preventDefault`
      // stops the page from scrolling.
      if (delta === undefined) return;
      event.preventDefault();
      stepBy(delta);
    },
  } as ViewProps;
  return (
    <View
      ref={trackRef}
      onLayout={onLayout}
      style={[styles.area, { width }]}
      testID={testID}
      accessibilityRole="adjustable"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      aria-disabled={!enabled}
      focusable={enabled}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      {...(enabled ? keys : {})}
      onStartShouldSetResponder={() => enabled}
      onMoveShouldSetResponder={() => enabled}
      onResponderGrant={(event) => setDragged(at(event.nativeEvent.pageX))}
      onResponderMove={(event) => setDragged(at(event.nativeEvent.pageX))}
      onResponderRelease={(event) => {
        const next = at(event.nativeEvent.pageX);
        // From here the thumb follows `value` again, so the parent has to store the reported
        // position for it to stay there.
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

/**
 * `onAction` takes every name but `increment` as a step down, so a new action needs its own branch
 * there.
 */
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

const styles = StyleSheet.create({
  area: { height: 32, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, backgroundColor: '#d9d9d9', overflow: 'hidden' },
  filled: { height: 3 },
  thumb: { position: 'absolute', width: 14, height: 14, borderRadius: 7, top: 9 },
});
