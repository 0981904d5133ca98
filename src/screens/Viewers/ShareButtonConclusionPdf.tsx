/*
 * Draws either a spinner or a share button and holds no state: the caller says when sharing is
 * busy and gets the press through a callback.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { useAssets } from '@/assets/images';
import { Icon } from '@/components/UI/images';

export interface ShareButtonConclusionPdfProps {
  isLoading: boolean;
  disabled?: boolean;
  onShareButton: () => void;
}

/**
 * Widens the touch area by 16 points on each side, so a box of the minimum width, 24, takes
 * presses across 56 points.
 */
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** The conclusion viewer's share button, driven by its properties. */
export const ShareButtonConclusionPdf = ({
  isLoading,
  disabled = false,
  onShareButton,
}: ShareButtonConclusionPdfProps) => {
  const { image, color } = useAssets();
  const { t } = useTranslation();
  // While busy the button is not rendered at all, so a second press cannot come from here; the
  // common box style keeps the margin and minimum width the same.
  if (isLoading)
    return (
      <ActivityIndicator
        color={color.kit_white ?? '#ffffff'}
        style={styles.box}
        accessibilityLabel={t('utility__loading__label')}
        testID="viewer__share-busy"
      />
    );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('file_share')}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onShareButton}
      style={styles.box}
      testID="viewer__share"
    >
      <Icon picture={image.file_share} tintColor={color.contrastColor} />
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({ box: { marginRight: 16, minWidth: 24, alignItems: 'center' } });
