/*
 * Draws the share button of the file viewers and packs it as header options. A viewer passes its
 * handler and busy flag to `shareHeader`, and the header then draws the button or, while busy, a
 * spinner.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { useAssets } from '@/assets/images';
import { Icon } from '@/components/UI/images';

export interface ShareButtonProps {
  /** What a press does; until the viewer sets it (`shareHeader`), a press does nothing. */
  onPress?: () => void;
  /**
   * Swaps the button for the spinner, so no second share can be started from here meanwhile.
   */
  isLoading?: boolean;
}

/**
 * Widens the touch area on each side: a box 24 wide takes presses over 16 + 24 + 16 = 56.
 */
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** The viewers' share button. */
export const ShareButton = ({ onPress, isLoading }: ShareButtonProps) => {
  const { image, color } = useAssets();
  const { t } = useTranslation();
  // Stays below the hooks, which must run in the same order whether busy or not.
  if (isLoading)
    return (
      <ActivityIndicator
        size="large"
        color="white"
        style={styles.box}
        accessibilityLabel={t('utility__loading__label')}
        testID="viewer__share-busy"
      />
    );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      accessibilityLabel={t('file_share')}
      onPress={() => onPress?.()}
      style={styles.box}
      testID="viewer__share"
    >
      <Icon picture={image.file_share} tintColor={color.contrastColor} />
    </TouchableOpacity>
  );
};

/** The header options a viewer sets with `navigation.setOptions`: its share button, wired. */
export const shareHeader = (props: ShareButtonProps): Pick<StackNavigationOptions, 'headerRight'> => ({
  // The props are fixed in this closure, so a viewer sets the options again whenever its handler
  // or busy flag changes.
  headerRight: () => <ShareButton {...props} />,
});

const styles = StyleSheet.create({ box: { marginRight: 16, minWidth: 24, alignItems: 'center' } });
