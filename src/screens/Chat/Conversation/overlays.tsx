/*
 * Draws what sits over or inside a conversation's list: the floating day pill, the day rows, the
 * round scroll button and the paid chat's bar. The pill keeps its day and hidden flag in its own
 * state and takes changes through a ref handle, so scroll code can drive it without redrawing the
 * parent. Day rows ask the store whether theirs is the current visible date and switch between
 * pill and plain text. The paid bar redraws on a timer and slides with the keyboard flag from the
 * store.
 */
import React, { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { PlatformImage } from '@/components/UI/images';
import { Typography, palette } from '@/components/UI/theme';
import type { ChatTariff } from '@/store/chats/chatRecords';
import { selectIsCurrentVisibleDate } from '@/store/conversation/conversationSelectors';
import { useAppSelector } from '@/store/hooks';
import { dayLabel, timeLeftText } from '../chatTimes';

/**
 * The last two hex digits are the alpha: 0x66 is 102 of 255, so the pill is 40% opaque and the
 * rows show through.
 */
const PILL_BACKGROUND = '#21212166';

/**
 * show and hide touch only the hidden flag and keep the day; setDate('') draws nothing, whatever
 * the flag says.
 */
export interface FloatingDateBubbleHandle {
  show(): void;
  hide(): void;
  setDate(date: string): void;
}

/** The day of the messages being read, over the list while the patient scrolls back. */
export const FloatingDateBubble = memo(
  forwardRef<FloatingDateBubbleHandle, { visible: boolean; shouldAddMargin: boolean }>(
    function FloatingDateBubble({ visible, shouldAddMargin }, ref) {
      const { t } = useTranslation();
      const [date, setDate] = useState('');
      const [isHidden, setHidden] = useState(false);
      // The handle needs no dependencies because React keeps state setters the same, so a holder
      // of the ref sees one object for as long as the pill is mounted.
      useImperativeHandle(
        ref,
        () => ({ show: () => setHidden(false), hide: () => setHidden(true), setDate }),
        [],
      );
      // This return has to stay below the hooks, which React needs in the same order on each draw.
      if (!date || !visible || isHidden) return null;
      // The row spans the full width, so without pointerEvents none it would take drags and taps
      // meant for the list beneath.
      return (
        <View pointerEvents="none" style={[styles.pillRow, { top: shouldAddMargin ? 75 : 17 }]}>
          <View style={styles.pill} testID="chat__date-pill">
            <Typography variant="sub1" color={palette.white}>
              {dayLabel(date, t)}
            </Typography>
          </View>
        </View>
      );
    },
  ),
);

/** The day row of the list; the top one takes the pill's look, so it takes over from the pill. */
export const DateHeader = memo(function DateHeader({ date }: { date: string }) {
  const { t } = useTranslation();
  const { color } = useAssets();
  const isCurrent = useAppSelector((state) => selectIsCurrentVisibleDate(state, date));
  return (
    <View style={styles.dateRow} testID={`chat__date-${date}`}>
      {isCurrent ? (
        <View style={styles.pill}>
          <Typography variant="sub1" color={palette.white}>
            {dayLabel(date, t)}
          </Typography>
        </View>
      ) : (
        <Typography variant="sub1" color={color.kit_darkGrey}>
          {dayLabel(date, t)}
        </Typography>
      )}
    </View>
  );
});

/** The round button that brings the newest message back. */
export const FloatingActionButton = ({ onPress }: { onPress: () => void }) => {
  const { image } = useAssets();
  return (
    <TouchableWithoutFeedback onPress={onPress} testID="chat__scroll-to-newest">
      <View style={styles.fab}>
        <PlatformImage source={image.chat_scroll_to_bottom} style={styles.fabIcon} />
      </View>
    </TouchableWithoutFeedback>
  );
};

const REFRESH_MS = 60_000;
/**
 * Two more than the bar's height of 58, so a bar slid away is wholly above its container's top
 * edge.
 */
const SLIDE = 60;

/** The paid chat's bar: the tariff and the time left, out of the way while the keyboard is open. */
export const PaidChatHeader = ({ tariff }: { tariff: ChatTariff }) => {
  const { t } = useTranslation();
  const isKeyboardShown = useAppSelector((state) => state.ui.isKeyboardShown);
  // The count itself is never read; changing it forces a draw, and the draw works out the time
  // left again.
  const [, redraw] = useState(0);
  // 1 is in place and 0 is slid away. The initializer function makes one Animated.Value that
  // outlives redraws.
  const [position] = useState(() => new Animated.Value(1));
  const mounted = useRef(false);
  useEffect(() => {
    const interval = setInterval(() => redraw((n) => n + 1), REFRESH_MS);
    return () => clearInterval(interval);
  }, []);
  useEffect(() => {
    // At mount the bar is in place whatever the keyboard does.
    if (!mounted.current) {
      // With the keyboard already open at mount the bar stays at 1; closing it then animates 1 to
      // 1, and the next opening is the first to slide it away.
      mounted.current = true;
      return;
    }
    // Starting a new animation on the same value stops the running one, so a quick open and close
    // turns round from where the bar is. The web has no native driver, so JavaScript moves it
    // there.
    Animated.timing(position, {
      toValue: isKeyboardShown ? 0 : 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isKeyboardShown, position]);
  // Halfway, at 0.5, the bar sits 30 above its place.
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE, 0] });
  return (
    <Animated.View style={[styles.paidBar, { transform: [{ translateY }] }]} testID="chat__paid-bar">
      <Typography variant="h6" style={styles.bold}>
        {tariff.name ?? ''}
      </Typography>
      <Typography variant="body2" testID="chat__paid-bar-time-left">
        {`${t('pay_header_left')} ${tariff.end_at ? timeLeftText(tariff.end_at, t) : ''}`}
      </Typography>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  pillRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    height: 32,
    borderRadius: 44,
    backgroundColor: PILL_BACKGROUND,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateRow: { alignItems: 'center', marginVertical: 8 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  fabIcon: { width: 24, height: 24 },
  paidBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 58,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.lightGrey,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  bold: { fontWeight: 'bold' },
});
