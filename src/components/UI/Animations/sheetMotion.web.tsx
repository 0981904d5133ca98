import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { runAsModal } from '@/navigation/modalCaller';
import { cssMotion } from './cssAnimation';
import { backdropColorAt, type SheetTransition } from './sheetBackdrop';

/** The view a sheet and its backdrop are drawn in. */
export const SheetView = View;

export const SHEET_MOTION_MS = 350;

const motion = cssMotion({
  transitionProperty: 'transform, background-color',
  transitionDuration: `${SHEET_MOTION_MS}ms`,
  transitionTimingFunction: 'ease-out',
});

const doNothing = () => {};

/**
 * The browser's form of the sheet motion, run by CSS transitions instead of Reanimated: slides in on
 * mount and out on request; the close action runs once, when the slide out has ended.
 */
export function useSheetMotion(from: number, to: number) {
  const [isOpen, setIsOpen] = useState(true);
  const [entered, setEntered] = useState(false);
  const actionRef = useRef<() => void>(doNothing);
  const actionDoneRef = useRef(false);
  const routeKey = useContext(NavigationRouteContext)?.key;

  // Drawn once out of sight first, so the browser has a start for the slide in.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (isOpen) return;
    const timer = setTimeout(() => {
      if (actionDoneRef.current) return;
      actionDoneRef.current = true;
      runAsModal(routeKey, actionRef.current);
    }, SHEET_MOTION_MS);
    return () => clearTimeout(timer);
  }, [isOpen, routeKey]);

  const setTransition = useCallback((next: SheetTransition) => {
    actionRef.current = next.action;
    setIsOpen(next.isOpen);
  }, []);

  const offset = isOpen && entered ? to : from;
  const backdropStyle: ViewStyle[] = [motion, { backgroundColor: backdropColorAt(offset, from, to) }];
  const sheetStyle: ViewStyle[] = [motion, { transform: [{ translateY: offset }] }];
  return { backdropStyle, sheetStyle, setTransition };
}
