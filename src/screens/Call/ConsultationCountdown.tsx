/*
 * Shows the time left until a given end. Each tick asks secondsUntil again instead of subtracting
 * one, so late or skipped ticks do not add up to an error. countdownOf then turns the seconds into
 * the text and the expired flag.
 */
import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography, useThemeColors } from '@/components/UI/theme';
import { countdownOf } from '@/store/call/callRules';
import { secondsUntil } from './secondsUntil';

export interface ConsultationCountdownProps {
  /** The end of the consultation's paid time, a server wall-clock text. */
  consultationEndAt: string | null | undefined;
}

const TICK_MS = 1000;

/** The time left of the consultation, redrawn every second; red 00:00:00 once it has run out. */
export const ConsultationCountdown = memo(({ consultationEndAt }: ConsultationCountdownProps) => {
  const colors = useThemeColors();
  // The first value is computed before the first drawing, so the right time is there without
  // waiting for the effect.
  const [secondsLeft, setSecondsLeft] = useState(() =>
    consultationEndAt ? secondsUntil(consultationEndAt) : NaN,
  );

  useEffect(() => {
    if (!consultationEndAt) {
      setSecondsLeft(NaN);
      return;
    }
    // Sets the new value at once when the end changes; otherwise the old time would stay until the
    // first tick.
    setSecondsLeft(secondsUntil(consultationEndAt));
    const timer = setInterval(() => setSecondsLeft(secondsUntil(consultationEndAt)), TICK_MS);
    return () => clearInterval(timer);
  }, [consultationEndAt]);

  // Without an end time the NaN in state never reaches countdownOf.
  const countdown = consultationEndAt ? countdownOf(secondsLeft) : null;
  if (!countdown) return null;
  return (
    <View style={[styles.pill, { backgroundColor: colors.kit_grey }]}>
      <Typography
        variant="mono"
        color={countdown.expired ? colors.kit_red : colors.kit_black}
        testID="callHeader_countdown"
      >
        {countdown.text}
      </Typography>
    </View>
  );
});
ConsultationCountdown.displayName = 'ConsultationCountdown';

const styles = StyleSheet.create({
  pill: { height: 24, borderRadius: 38, paddingHorizontal: 8, justifyContent: 'center' },
});
