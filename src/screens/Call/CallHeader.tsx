/*
 * Lays out the band at the top of the call screen in two rows: the title with the countdown, then
 * the doctor's status with a screen sharing label when a stream is present. It keeps no state and
 * works out only its own position, from the orientation, platform and safe area. What to show for
 * the time and the status is left to ConsultationCountdown and ContactStatusBadge, which get the
 * raw values.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Consultation } from '@/api/schemas/consultations';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import type { CallState } from '@/store/call/callVocabulary';
import { ConsultationCountdown } from './ConsultationCountdown';
import { ContactStatusBadge } from './ContactStatusBadge';
import { withAlpha } from './withAlpha';

type Transform = Animated.WithAnimatedValue<ViewStyle['transform']>;

export interface CallHeaderProps {
  /**
   * Moves the whole band. The countdown lies inside it, so it gets this transform and
   * reverseTransform on top.
   */
  transform?: Transform;
  reverseTransform?: Transform;
  isPortrait: boolean;
  isSubscriberLeave: boolean;
  contact: { full_name?: string | null } | undefined;
  /**
   * Only the end time is needed. While the consultation is undefined the countdown gets undefined
   * and draws nothing.
   */
  consultation: Pick<Consultation, 'tariff_end_at'> | undefined;
  isRoomEmpty: boolean;
  hasScreenSharingStream: boolean;
  callState: CallState;
}

/** The band over the call: the title with the time left, and the doctor's status. */
export const CallHeader = memo(
  ({
    transform,
    reverseTransform,
    isPortrait,
    isSubscriberLeave,
    contact,
    consultation,
    isRoomEmpty,
    hasScreenSharingStream,
    callState,
  }: CallHeaderProps) => {
    const { t } = useTranslation();
    const colors = useThemeColors();
    const insets = useSafeAreaInsets();
    // On iOS an inset above 20 gives 44 and any other gives 20: 47 becomes 44, 20 stays 20 and 0
    // becomes 20. Other platforms use the inset as it is.
    const statusBar = Platform.OS === 'ios' ? (insets.top > 20 ? 44 : 20) : insets.top;
    // In landscape the inset is not used; the band sits at a fixed 24.
    const top = isPortrait ? statusBar : 24;
    // Set as both left and right, which stretches the band between the edges without a width.
    const side = isPortrait ? 16 : 32;

    return (
      <Animated.View style={[styles.header, { top, left: side, right: side, transform }]} testID="callHeader">
        <View style={styles.row}>
          <Typography variant="h2" color={colors.kit_white}>
            {t('call_access_screen_title')}
          </Typography>
          <Animated.View style={{ transform: reverseTransform }}>
            <ConsultationCountdown consultationEndAt={consultation?.tariff_end_at} />
          </Animated.View>
        </View>
        <View style={styles.row}>
          <ContactStatusBadge
            callState={callState}
            isRoomEmpty={isRoomEmpty}
            isSubscriberLeave={isSubscriberLeave}
            fullName={contact?.full_name ?? undefined}
          />
          {hasScreenSharingStream ? (
            <View
              style={[styles.sharing, { backgroundColor: withAlpha(colors.kit_pink, 0.8, palette.black) }]}
            >
              <Typography variant="sub2" color={palette.white}>
                {t('callscreen_screensharing_active')}
              </Typography>
            </View>
          ) : null}
        </View>
      </Animated.View>
    );
  },
);
CallHeader.displayName = 'CallHeader';

/**
 * The header is taken out of the layout flow and raised by zIndex, so it overlays the call instead
 * of pushing it down.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', zIndex: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  sharing: { borderRadius: 38, paddingHorizontal: 8, paddingVertical: 4 },
});
