import { useCallback, useEffect, useRef, useState } from 'react';

import { Dimensions } from '@/config';
import { useAppDispatch } from '@/store/hooks';
import { localDayOf, type ConversationRow } from '@/store/messages/dayRows';
import { conversationActions } from '@/store/conversation/conversationActions';
import type { FloatingDateBubbleHandle } from './overlays';
import { isDayRow } from './rowRenderers';

const PILL_HIDE_MS = 1200;
const FAB_MUTE_MS = 1000;

/**
 * The scroll-to-newest button and the floating day pill: the button shows once the patient has
 * scrolled half a window away from the newest message, and while it shows the pill names the day
 * of the oldest row on screen; a day row on top takes the pill's look itself.
 */
export function useDatePill() {
  const dispatch = useAppDispatch();
  const pill = useRef<FloatingDateBubbleHandle>(null);
  const [showFAB, setShowFAB] = useState(false);
  // The drawn flag's copy, read by the callbacks between drawings.
  const fabShown = useRef(false);
  const visibleDate = useRef<string | undefined>(undefined);
  // Set while a day row is on top, so the next message row reports its day again.
  const reportNextDay = useRef(false);
  const muted = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const muteTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  useEffect(
    () => () => {
      cancelHide();
      if (muteTimer.current) clearTimeout(muteTimer.current);
    },
    [cancelHide],
  );

  const setFab = useCallback((shown: boolean) => {
    fabShown.current = shown;
    setShowFAB(shown);
  }, []);

  const reportDay = useCallback(
    (day: string) => {
      dispatch(conversationActions.setCurrentVisibleDate(day));
      visibleDate.current = day;
    },
    [dispatch],
  );

  /** The oldest row on screen changed. */
  const onTopRow = useCallback(
    (row: ConversationRow) => {
      if (!fabShown.current) return;
      if (isDayRow(row)) {
        if (row.body !== visibleDate.current) {
          reportDay(row.body);
          reportNextDay.current = true;
        }
        pill.current?.setDate('');
        return;
      }
      if (!row.created_at) return;
      const day = localDayOf(row.created_at);
      if (day !== visibleDate.current || reportNextDay.current) {
        reportDay(day);
        pill.current?.setDate(day);
        reportNextDay.current = false;
      }
    },
    [reportDay],
  );

  /** `offset` is the distance from the newest end. */
  const onScrollOffset = useCallback(
    (offset: number) => {
      if (muted.current) return;
      if (offset > Dimensions.window.height / 2) {
        if (!fabShown.current) setFab(true);
      } else if (fabShown.current) {
        pill.current?.setDate('');
        setFab(false);
      }
    },
    [setFab],
  );

  const onScrollBeginDrag = useCallback(() => {
    cancelHide();
    pill.current?.show();
  }, [cancelHide]);

  const onMomentumScrollEnd = useCallback(() => {
    cancelHide();
    hideTimer.current = setTimeout(() => pill.current?.hide(), PILL_HIDE_MS);
  }, [cancelHide]);

  /** The button pressed: scroll handling rests while the list goes back to the newest message. */
  const onFabPress = useCallback(
    (scrollToNewest: () => void) => {
      muted.current = true;
      if (muteTimer.current) clearTimeout(muteTimer.current);
      muteTimer.current = setTimeout(() => {
        muted.current = false;
      }, FAB_MUTE_MS);
      setFab(false);
      requestAnimationFrame(scrollToNewest);
    },
    [setFab],
  );

  return {
    pill,
    showFAB,
    onTopRow,
    onScrollOffset,
    onScrollBeginDrag,
    onMomentumScrollEnd,
    onFabPress,
    cancelHide,
  };
}
