import { type RouteProp, useRoute } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { useAssets } from '@/assets/images';
import { Icon } from '@/components/UI/images';

type ShareParams = { shareButton?: () => void; isLoading?: boolean } | undefined;

const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** The viewers' share button: the viewer screen sets what it does through its route params. */
export const ShareButton = () => {
  const { params } = useRoute<RouteProp<Record<string, ShareParams>>>();
  const { image, color } = useAssets();
  if (params?.isLoading)
    return <ActivityIndicator size="large" color="white" style={styles.box} testID="viewer__share-busy" />;
  const share = params?.shareButton;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={() => share?.()}
      style={styles.box}
      testID="viewer__share"
    >
      <Icon uri={image.file_share} tintColor={color.contrastColor} />
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({ box: { marginRight: 16, minWidth: 24, alignItems: 'center' } });
