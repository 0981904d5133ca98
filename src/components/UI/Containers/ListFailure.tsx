import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonTypes } from '../Buttons';
import { createTestingProps } from '../testIds';
import { Typography, useThemeColors } from '../theme';

export interface ListFailureProps {
  onRetry: () => void;
  testID?: string;
  /** Inside a sheet, which sizes to its content, the box takes no more room than it needs. */
  inSheet?: boolean;
}

/** Stands where a list that could not be loaded would be, so an empty answer and a failed one look different. */
export function ListFailure({ onRetry, testID = 'list-failure', inSheet = false }: ListFailureProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <View style={[styles.box, inSheet && styles.inSheet]} {...createTestingProps(testID)}>
      <Typography variant="h6" style={styles.text}>
        {t('utility__errors__service__title')}
      </Typography>
      <Typography
        variant="body1"
        style={styles.text}
        {...(colors.kit_darkGrey ? { color: colors.kit_darkGrey } : {})}
      >
        {t('utility__errors__list__text')}
      </Typography>
      <Button type={ButtonTypes.primary} onPress={onRetry} style={styles.button} testID={`${testID}__retry`}>
        {t('utility__errors__static__no-connection__buttons__try-again__label')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 12 },
  inSheet: { flex: 0 },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
