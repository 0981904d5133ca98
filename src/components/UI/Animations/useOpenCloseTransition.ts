import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useAnimatedStyle, withSpring, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { runAsModal } from '@/navigation/modalCaller';
import { backdropColorAt, type SheetTransition } from './sheetBackdrop';

// Reanimated 4 detects rest by energy rather than speed/displacement thresholds; its default
// threshold settles well below the 0.001 point the sheet needs.
export const SHEET_SPRING = Object.freeze({
  damping: 14,
  mass: 2,
  stiffness: 120,
  overshootClamping: true,
  velocity: 0,
});

export { backdropColorAt, type SheetTransition } from './sheetBackdrop';

type Options = { animatedValue: SharedValue<number>; from: number; to: number };

const doNothing = () => {};

/**
 * Slides a bottom sheet in on mount and out on request; the close action runs once, only after the
 * closing spring has come to rest, so the route is left when the sheet is already out of sight.
 */
export const useOpenCloseTransition = ({ animatedValue, from, to }: Options) => {
  const [isOpen, setIsOpen] = useState(true);
  const actionRef = useRef<() => void>(doNothing);
  const actionDoneRef = useRef(false);
  // The modal route the sheet is shown in, so a close action knows which sheet it closes.
  const routeKey = useContext(NavigationRouteContext)?.key;

  const runCloseAction = useCallback(() => {
    if (actionDoneRef.current) return;
    actionDoneRef.current = true;
    runAsModal(routeKey, actionRef.current);
  }, [routeKey]);

  useEffect(() => {
    const target = isOpen ? to : from;
    animatedValue.set(
      withSpring(target, SHEET_SPRING, (finished) => {
        'worklet';
        if (finished && !isOpen) {
          scheduleOnRN(runCloseAction);
        }
      }),
    );
  }, [isOpen, animatedValue, from, to, runCloseAction]);

  const backdropStyle = useAnimatedStyle(() => ({
    backgroundColor: backdropColorAt(animatedValue.value, from, to),
  }));

  const setTransition = useCallback((next: SheetTransition) => {
    actionRef.current = next.action;
    setIsOpen(next.isOpen);
  }, []);

  return [backdropStyle, setTransition] as const;
};
