import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonTypes } from '@/components/UI/Buttons';
import { createTestingProps } from '@/components/UI/testIds';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import type { FailureInfo } from '@/store/failureInfo';

export interface SlotsFailureProps {
  failure: FailureInfo;
  onRetry: () => void;
}

/**
 * Stands where a day's times would be when they could not be fetched, so a failed fetch never reads
 * as a day without free times: the connection problem when no answer came, else a service failure.
 */
export function SlotsFailure({ failure, onRetry }: SlotsFailureProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const noAnswer = failure.status === undefined;
  return (
    <View style={styles.box} {...createTestingProps('slots-failure')}>
      <Typography variant="sub1">
        {noAnswer ? t('consultation_network_modal_title') : t('utility__errors__service__title')}
      </Typography>
      <Typography variant="body2" color={colors.kit_darkGrey ?? palette.grey}>
        {t('consultation_network_modal_body')}
      </Typography>
      <Button type={ButtonTypes.primary} mini onPress={onRetry} testID="slots-failure__retry">
        {t('consultation_network_modal_button')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 8, gap: 8 } });
