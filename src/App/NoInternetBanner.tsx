/*
 * Shows a red strip with a translated message and a spinner for as long as the network hook
 * reports no connection, and draws nothing otherwise.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SubText } from '../components/UI/Texts/PlainTexts';
import { useIsConnected } from '../platform/network';

/** Floats over every screen while the device is not known to be connected. */
export const NoInternetBanner = () => {
  const isConnected = useIsConnected();
  const { t } = useTranslation();
  // Returning after both hooks keeps their order the same on every render, as React requires.
  if (isConnected) return null;
  // With pointer events off, touches pass through to the screen beneath, which stays usable while
  // offline.
  return (
    <View style={styles.banner} pointerEvents="none" testID="no-internet-banner" role="alert">
      <View style={styles.row}>
        <SubText style={styles.text}>{t('errors__no-internet-connection')}</SubText>
        <ActivityIndicator size="small" color="white" />
      </View>
    </View>
  );
};

/**
 * Absolute positioning takes the banner out of the layout, so its coming and going does not shift
 * the screens.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 64,
    left: 8,
    right: 8,
    backgroundColor: 'red',
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { color: 'white' },
});
