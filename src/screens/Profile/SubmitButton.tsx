import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { FadeInWrapper } from '@/components/UI/Animations/FadeInWrapper';
import { createTestingProps, SETTINGS } from '@/components/UI/testIds';
import { Typography, useThemeColors } from '@/components/UI/theme';

export interface SubmitButtonProps {
  onSubmit: () => void;
  visible: boolean;
  isFetching: boolean;
  isValid: boolean;
}

const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };
const FALLBACK_MAIN = '#2e97a9';

/** The header's Save: hidden, a spinner while saving, dimmed and inert while the form is not valid. */
export const SubmitButton = ({ onSubmit, visible, isFetching, isValid }: SubmitButtonProps) => {
  const { t } = useTranslation();
  const color = useThemeColors();
  const main = color.kit_mainColor ?? FALLBACK_MAIN;
  if (!visible) return null;
  if (isFetching)
    return <ActivityIndicator size="small" color={main} style={styles.box} testID="submitButton__spinner" />;
  return (
    <FadeInWrapper visible style={styles.end}>
      <TouchableOpacity
        accessibilityRole="button"
        // Marked disabled, not only dimmed: a control that cannot act is read as one.
        disabled={!isValid}
        accessibilityState={{ disabled: !isValid }}
        hitSlop={HIT_SLOP}
        style={[styles.box, !isValid && styles.dimmed]}
        activeOpacity={isValid ? 0.2 : 1}
        onPress={isValid ? onSubmit : undefined}
        {...createTestingProps(SETTINGS.BUTTON_SAVE)}
      >
        <Typography variant="h4" color={main}>
          {t('profile_settings_button_save')}
        </Typography>
      </TouchableOpacity>
    </FadeInWrapper>
  );
};

const styles = StyleSheet.create({
  // The wrapper fills the header's right part; the text keeps to its far end.
  end: { alignItems: 'flex-end' },
  box: { marginRight: 16 },
  dimmed: { opacity: 0.5 },
});
