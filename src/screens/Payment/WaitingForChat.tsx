/*
 * Shows a spinner above a line of translated text in the middle of the page. It has no timer,
 * store access or navigation of its own, so the code that opens the chat also has to leave this
 * screen.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PageContainer } from '@/components/UI/Containers';
import { palette, Typography } from '@/components/UI/theme';

/** Shown while a paid chat is being opened by the payment event. */
export function WaitingForChat() {
  const { t } = useTranslation();
  return (
    <PageContainer noPadding>
      <View style={styles.centre}>
        <View style={styles.animation}>
          <ActivityIndicator size="large" />
        </View>
        <Typography variant="body2" center color={palette.warmGrey} style={styles.text}>
          {t('waiting-for-chat__labels__1-second')}
        </Typography>
      </View>
    </PageContainer>
  );
}

/**
 * The fixed box around the spinner keeps the text in the same place whatever size the platform
 * draws.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
});
