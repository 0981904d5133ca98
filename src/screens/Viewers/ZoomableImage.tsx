/*
 * Lets a picture be pinched, panned and double tapped through shared values, without a React
 * render for each movement. Scale and both offsets have a live value, which the style draws, and a
 * saved one, the base for the next gesture. Gestures report change relative to their own start, so
 * updates combine the saved value with the event.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

interface Props {
  uri: string;
  onError?: () => void;
}

const clamp = (value: number, min: number, max: number) => {
  'worklet';
  return Math.min(Math.max(value, min), max);
};

/** A picture that fits the screen: pinch zooms up to 4 times, a double tap zooms in or back, one finger pans. */
export const ZoomableImage = ({ uri, onError }: Props) => {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // The live values glide back while the saved ones jump, so a gesture begun during the animation
  // counts from the resting state.
  const reset = () => {
    'worklet';
    scale.value = withTiming(1);
    savedScale.value = 1;
    x.value = withTiming(0);
    y.value = withTiming(0);
    savedX.value = 0;
    savedY.value = 0;
  };

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // With 2 saved, a pinch factor of 1.5 gives 3, and a factor of 3 gives 6, which is cut to 4.
      scale.value = clamp(savedScale.value * event.scale, 1, MAX_SCALE);
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      // Back at scale 1 the offsets must go too, or the fitted picture would stay off centre while
      // panning is ignored.
      if (scale.value <= 1) reset();
    });

  const pan = Gesture.Pan()
    .maxPointers(1)
    .onUpdate((event) => {
      if (scale.value <= 1) return;
      x.value = savedX.value + event.translationX;
      y.value = savedY.value + event.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      if (scale.value > 1) {
        reset();
        return;
      }
      scale.value = withTiming(DOUBLE_TAP_SCALE);
      // Saves the target and not the live value, which has only begun to move towards it.
      savedScale.value = DOUBLE_TAP_SCALE;
    });

  // The translation stands before the scale, so offsets count in screen points and the picture
  // follows the finger one to one whatever the zoom.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View style={[styles.fill, style]} testID="imageViewer__zoom">
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={styles.fill}
          onError={onError}
          testID="imageViewer__image"
          accessibilityIgnoresInvertColors
        />
      </Animated.View>
    </GestureDetector>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
