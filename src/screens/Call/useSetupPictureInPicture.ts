/*
 * Switches the platform's picture-in-picture for the calling component and derives the mode it
 * reports from the app's state changes.
 */
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { setPiPEnabled } from '@/platform/call/pictureInPicture';
import { selectIsCallFloating } from '@/store/call/callSelectors';
import { useAppSelector } from '@/store/hooks';

/** Picture-in-picture is on while `isAutoPiPEnabled`; the app counts as in it while in the background. */
export function useSetupPictureInPicture({ isAutoPiPEnabled = true }: { isAutoPiPEnabled?: boolean } = {}) {
  const [isInPiPMode, setIsInPiPMode] = useState(false);
  const isFloating = useAppSelector(selectIsCallFloating);

  useEffect(() => {
    // No cleanup is needed here: when the flag turns false, the cleanup of the previous run has
    // already switched it off.
    if (!isAutoPiPEnabled) return;
    setPiPEnabled(true);
    return () => setPiPEnabled(false);
  }, [isAutoPiPEnabled]);

  useEffect(() => {
    // Nothing is read at mount, so the mode is false until the first change; 'inactive' gives
    // false too.
    const subscription = AppState.addEventListener('change', (next) => setIsInPiPMode(next === 'background'));
    return () => subscription.remove();
  }, [isFloating]);

  return { isInPiPMode };
}
