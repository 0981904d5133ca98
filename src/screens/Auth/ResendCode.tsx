import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/UI/Buttons/Button';
import { ButtonTypes } from '@/components/UI/Buttons/ButtonTypes';
import { confirmationCodeLocators, createTestingProps } from '@/components/UI/testIds';
import { palette } from '@/components/UI/theme';

export interface ResendCodeProps {
  /** Seconds left of the countdown; none left offers the button. */
  seconds: number;
  text: string;
  isLoading: boolean;
  onPress: () => void;
}

/** The code screens' resend area: the dimmed countdown while it runs, then the button that sends again. */
export const ResendCode = ({ seconds, text, isLoading, onPress }: ResendCodeProps) =>
  seconds > 0 ? (
    // The resend button while it cannot be pressed yet, and said to be so.
    <Text
      style={styles.waiting}
      accessibilityRole="button"
      aria-disabled
      {...createTestingProps(confirmationCodeLocators.BUTTON_REQUEST_AGAIN)}
    >
      {text}
    </Text>
  ) : (
    <Button
      type={ButtonTypes.muted}
      style={styles.resend}
      isLoading={isLoading}
      onPress={onPress}
      testID={confirmationCodeLocators.BUTTON_REQUEST_AGAIN}
    >
      {text}
    </Button>
  );

const styles = StyleSheet.create({
  waiting: {
    opacity: 0.4,
    textAlign: 'center',
    marginTop: 20,
    fontSize: 16,
    lineHeight: 24,
    color: palette.black,
  },
  resend: { marginTop: 12 },
});
