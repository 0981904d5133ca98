/*
 * Draws a themed 40-point circle with a centred 24-point download icon and passes taps to an
 * optional handler; the upload placeholder shows it with no handler, while the file bubble gives
 * it the same handler as the bubble itself.
 */
import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { PlatformImage } from '@/components/UI/images';

/** The round button of file bubbles. */
export const FileDownloadButton = ({ onPress }: { onPress?: () => void }) => {
  const { image, color } = useAssets();
  return (
    <TouchableWithoutFeedback onPress={onPress}>
      <View style={[styles.circle, { backgroundColor: color.mainColor }]}>
        <PlatformImage source={image.message_file_download_icon} style={styles.icon} />
      </View>
    </TouchableWithoutFeedback>
  );
};

const styles = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
