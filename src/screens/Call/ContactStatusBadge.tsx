/*
 * Shows one status for the doctor in the call header. badgeKindOf reduces the call state and the
 * two flags to a single kind, and the component picks colours and a translated text for it. Three
 * kinds are drawn as a Pill with an exclamation mark; whatever remains shows the doctor's name as
 * plain text.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { badgeKindOf } from '@/store/call/callRules';
import type { CallState } from '@/store/call/callVocabulary';
import { withAlpha } from './withAlpha';

export interface ContactStatusBadgeProps {
  isRoomEmpty: boolean;
  isSubscriberLeave: boolean;
  callState: CallState;
  fullName: string | undefined;
}

/**
 * A fixed colour, not taken from the theme, so it also serves as its own fallback.
 */
const LEFT_COLOR = '#ECC333';
/**
 * Stands in when the theme has no kit_mainColor, and for the mark of the empty room when kit_pink
 * is absent.
 */
const MAIN_FALLBACK = '#27435C';

/**
 * The mark colour applies to the exclamation mark inside the white circle; the text beside it is
 * always white and arrives already translated.
 */
const Pill = ({ background, mark, text }: { background: string; mark: string; text: string }) => (
  <View style={[styles.pill, { backgroundColor: background }]} testID="callHeader_status">
    <View style={styles.circle}>
      <Typography variant="sub2" color={mark} style={styles.mark}>
        !
      </Typography>
    </View>
    <Typography variant="sub2" color={palette.white}>
      {text}
    </Typography>
  </View>
);

/** The doctor's status under the title: the connection first, then a doctor who left, then an empty room. */
export const ContactStatusBadge = memo(
  ({ isRoomEmpty, isSubscriberLeave, callState, fullName }: ContactStatusBadgeProps) => {
    const { t } = useTranslation();
    const colors = useThemeColors();
    // The order of precedence is decided in this call. The branches below each test for one kind,
    // so their own order changes nothing.
    const kind = badgeKindOf({ callState, isSubscriberLeave, isRoomEmpty });
    if (kind === 'connecting') {
      return (
        <Pill
          background={withAlpha(colors.kit_mainColor, 0.8, MAIN_FALLBACK)}
          mark={colors.kit_mainColor ?? MAIN_FALLBACK}
          text={t('call_is_connecting')}
        />
      );
    }
    if (kind === 'subscriberLeft') {
      return (
        <Pill
          background={withAlpha(LEFT_COLOR, 0.7, LEFT_COLOR)}
          mark={LEFT_COLOR}
          text={t('call_subscriber_is_leave')}
        />
      );
    }
    // Has the same background as the connecting pill; only the text and the pink mark tell them
    // apart.
    if (kind === 'roomEmpty') {
      return (
        <Pill
          background={withAlpha(colors.kit_mainColor, 0.8, MAIN_FALLBACK)}
          mark={colors.kit_pink ?? MAIN_FALLBACK}
          text={t('call_doctor_will_be_soon')}
        />
      );
    }
    // A missing name gives an empty text, not a missing element. The test ID is the same as the
    // Pill's, so the status is found under one ID in every state.
    return (
      <Typography variant="body1" color={palette.white} testID="callHeader_status">
        {fullName ?? ''}
      </Typography>
    );
  },
);
ContactStatusBadge.displayName = 'ContactStatusBadge';

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 38,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  mark: { lineHeight: 16 },
});
