import { useCallback, useRef } from 'react';

import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';

/** Presses that open the developer menu. */
export const DEV_MENU_TAPS = 10;

/**
 * A press handler that opens the developer menu on every tenth press. The menu keeps its own
 * access lock; the count only hides the way in.
 */
export function useDevMenuTaps(): () => void {
  const taps = useRef(0);
  return useCallback(() => {
    taps.current += 1;
    if (taps.current < DEV_MENU_TAPS) return;
    taps.current = 0;
    navigate(routeNames.BottomModal, { modalType: modalTypes.DEV_MENU_MODAL });
  }, []);
}
