/*
 * Hosts the running video call above the rest of the app and draws nothing while no call is
 * active. Store flags and the picture-in-picture state choose the form: full size, or a small
 * window that can be dragged. A drag passes from the pan responder to two pieces of state:
 * HeldPlace keeps the settled coordinates, while an animated position follows the finger and
 * springs to them on release. A tap on the small form fades in an unfold button for a few seconds,
 * and the drag flag in HeldPlace keeps the end of a drag from counting as such a tap.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, BackHandler, Dimensions, PanResponder, Pressable, StyleSheet } from 'react-native';

import { useAssets } from '@/assets/images';
import { palette } from '@/components/UI/theme';
import { callActions } from '@/store/call/callActions';
import { selectIsCallActive, selectIsCallFloating } from '@/store/call/callSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ControlButton } from './ControlButton';
import { useSetupPictureInPicture } from './useSetupPictureInPicture';
import { VoxImplantCallScreen } from './VoxImplantCallScreen';

/**
 * The folded window is a 9:16 portrait: 100 wide gives 100 * 16 / 9, about 177.8 high. The start
 * place, the clamp and the style share these two values, so they must change together.
 */
export const FLOATING_WIDTH = 100;
export const FLOATING_HEIGHT = (FLOATING_WIDTH * 16) / 9;
const EDGE = 10;
const DRAG_THRESHOLD = 30;
const FADE_MS = 200;
const OVERLAY_SHOWN_MS = 3000;

/** Where the folded window sits; a drop moves it, and the next fold opens there. */
class HeldPlace {
  /**
   * Set when a drag is granted and cleared by whoever reads it through takeDrag, so one drag
   * cancels at most one press.
   */
  private dragged = false;
  constructor(public place: { x: number; y: number }) {}
  startDrag() {
    this.dragged = true;
  }
  move(place: { x: number; y: number }) {
    this.place = place;
  }
  /** A browser still reports a click at the end of a drag: that one is no tap. */
  takeDrag(): boolean {
    // Reads and resets in one step: the first call after a drag returns true, the next returns
    // false.
    const dragged = this.dragged;
    this.dragged = false;
    return dragged;
  }
}

/**
 * Strictly greater, on either axis: a move of (30, 30) is still a tap, while (31, 0) starts a
 * drag.
 */
const beyondThreshold = (_event: unknown, { dx, dy }: { dx: number; dy: number }) =>
  Math.abs(dx) > DRAG_THRESHOLD || Math.abs(dy) > DRAG_THRESHOLD;

/** Keeps a dropped place fully on the screen measured when the host was first drawn. */
export function clampPlace(place: { x: number; y: number }, window: { width: number; height: number }) {
  // On a 400 by 800 screen the largest place is (300, 622.2), so (-20, 700) becomes (0, 622.2).
  // The upper bound is applied last, so on a screen smaller than the folded window it wins over
  // the zero.
  return {
    x: Math.min(Math.max(place.x, 0), window.width - FLOATING_WIDTH),
    y: Math.min(Math.max(place.y, 0), window.height - FLOATING_HEIGHT),
  };
}

/**
 * Keeps opacity and mounting apart: `shown` mounts the button before the fade in and unmounts it
 * after the fade out, so that both fades can be seen.
 */
function useUnfoldOverlay() {
  const [opacity] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const hideOverlay = useCallback(() => {
    // Hiding can come from the timer or from the start of a drag; clearing here keeps a pending
    // timer from starting a second fade.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // An interrupted fade reports finished as false. When a tap brings the overlay back during
        // the fade out, this check keeps the old callback from unmounting it.
        if (finished) setShown(false);
      },
    );
  }, [opacity]);

  const showOverlayWithTimeout = useCallback(() => {
    // A further tap replaces the running timer, so the 3 seconds count from the latest tap.
    if (timer.current) clearTimeout(timer.current);
    setShown(true);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    timer.current = setTimeout(hideOverlay, OVERLAY_SHOWN_MS);
  }, [opacity, hideOverlay]);

  // Unmounting drops the pending timer, which would otherwise start a fade for a component that is
  // gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return { opacity, shown, showOverlayWithTimeout, hideOverlay };
}

/** The host of the video call beside the navigators: full size, folded into a small window, or in picture-in-picture. */
export const FloatingCallWidget = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { image, color } = useAssets();
  const isActive = useAppSelector(selectIsCallActive);
  const isFloating = useAppSelector(selectIsCallFloating);
  const { isInPiPMode } = useSetupPictureInPicture({ isAutoPiPEnabled: isActive });
  const [window] = useState(() => Dimensions.get('window'));
  // The held place of the folded window, kept for the next fold; moved only by a drop.
  const [held] = useState(
    () =>
      new HeldPlace({ x: window.width - FLOATING_WIDTH - EDGE, y: window.height - FLOATING_HEIGHT - EDGE }),
  );
  // Starts at the held place, but the two are separate from then on: `held` changes on a drop,
  // `position` with each movement of the finger.
  const [position] = useState(() => new Animated.ValueXY(held.place));
  const overlay = useUnfoldOverlay();

  const panResponder = useMemo(() => {
    // Shared end of a drag, whether released or terminated. On a 400 by 800 screen the window
    // starts at (290, 612.2); a drag of (50, -100) gives (340, 512.2), which is clamped to (300,
    // 512.2), stored and sprung to.
    const drop = (dx: number, dy: number) => {
      // Folds the offset into the base value, so the spring runs from where the finger left the
      // window and its target can be a plain screen coordinate.
      position.flattenOffset();
      const dropped = clampPlace({ x: held.place.x + dx, y: held.place.y + dy }, window);
      held.move(dropped);
      // Driven from JavaScript because the pan events write the same value from there; a value
      // handed to the native driver can't go back to JavaScript animation.
      Animated.spring(position, { toValue: dropped, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      // A touch that doesn't move is left to the tap area; the responder steps in once the
      // movement passes the threshold.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: beyondThreshold,
      // Claimed ahead of the tap area inside, which holds the touch from its start.
      onMoveShouldSetPanResponderCapture: beyondThreshold,
      onPanResponderGrant: () => {
        held.startDrag();
        // Gesture distances start from zero, so the held place becomes the offset and the value is
        // reset. Without the offset the window would jump to the top left corner when the drag
        // begins.
        position.setOffset(held.place);
        position.setValue({ x: 0, y: 0 });
        overlay.hideOverlay();
      },
      onPanResponderMove: Animated.event([null, { dx: position.x, dy: position.y }], {
        useNativeDriver: false,
      }),
      // Refuses other views that ask for the gesture, so a drag isn't cut short by them. The
      // system can still take it, which is handled by the terminate callback below.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, { dx, dy }) => drop(dx, dy),
      // A drag the system takes over ends where it was, inside the screen.
      onPanResponderTerminate: (_event, { dx, dy }) => drop(dx, dy),
    });
  }, [position, overlay, window, held]);

  useEffect(() => {
    const backAction = () => {
      // Returning true consumes the back press, so a full-size call folds instead of the app
      // navigating back. Folded or without a call, false passes the press on to the other
      // handlers.
      if (isActive && !isFloating) {
        dispatch(callActions.foldScreen());
        return true;
      }
      return false;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', backAction);
    return () => subscription.remove();
  }, [isActive, isFloating, dispatch]);

  // Stands after the hooks, which must run in the same order on each render. The component stays
  // mounted between calls, so the held place survives into the next one.
  if (!isActive) return null;
  // In picture-in-picture the system window is already small, so the call fills it instead of
  // using the folded box. With both flags true, `folded` is false and `minimalistic` is true:
  // full-size layout, reduced content.
  const folded = isFloating && !isInPiPMode;
  const minimalistic = isFloating || isInPiPMode;

  // The call screen keeps the same position in the tree in both forms, so folding changes its prop
  // and doesn't remount it. The tap area clears the drag flag on press-in, because a drag that
  // ended without a click would otherwise swallow the next real tap.
  return (
    <Animated.View
      style={
        folded
          ? [styles.folded, { transform: position.getTranslateTransform() }]
          : [StyleSheet.absoluteFill, styles.full]
      }
      {...(folded ? panResponder.panHandlers : {})}
      testID={folded ? 'floatingCall_folded' : 'floatingCall_full'}
    >
      <VoxImplantCallScreen minimalistic={minimalistic} />
      {minimalistic ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPressIn={() => held.takeDrag()}
          onPress={() => {
            if (!held.takeDrag()) overlay.showOverlayWithTimeout();
          }}
          testID="floatingCall_tapArea"
        />
      ) : null}
      {minimalistic && overlay.shown ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, { opacity: overlay.opacity }]}>
          <ControlButton
            handler={() => dispatch(callActions.unfoldScreen())}
            bgColor={color.kit_white ?? palette.white}
            tintColor={color.kit_darkGrey ?? palette.warmGrey}
            uri={image.call_unfold_screen}
            opaque
            testID="floatingCall_unfold"
            accessibilityLabel={t('call__buttons__expand__label')}
          />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  full: { zIndex: 99, elevation: 10 },
  folded: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: FLOATING_WIDTH,
    height: FLOATING_HEIGHT,
    borderRadius: 15,
    overflow: 'hidden',
    zIndex: 99,
    elevation: 10,
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  overlay: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
