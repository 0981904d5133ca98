/*
 * Draws the header button that leaves a screen, as a platform-specific back arrow or as a close
 * cross. Pressing it goes back in the nearest navigator unless the caller supplies a handler.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, type ImageStyle, type StyleProp } from 'react-native';

import { IS_IOS } from '@/config';
import { useAssets } from '@/assets/images';
import { createTestingProps, NAVIGATION } from '../testIds';

export interface BackButtonProps {
  isContrast?: boolean;
  isCloseButton?: boolean;
  style?: StyleProp<ImageStyle>;
  /**
   * Replaces going back instead of running before it, so a handler that should also leave the
   * screen must navigate itself.
   */
  onPress?: () => void;
}

/**
 * Adds 16 points on every side, so a 24-point picture can be pressed over 56 by 56. The left
 * margin is also 16, which lets the touch area reach the parent's edge.
 */
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

const BackButtonComponent = ({
  isContrast = false,
  isCloseButton = false,
  style,
  onPress,
}: BackButtonProps) => {
  // The screen's own navigator, not the app-wide service: a nested stack goes back inside itself.
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { image, color } = useAssets();
  // The close picture takes priority over the platform choice, so it is the same on iOS and
  // elsewhere.
  const picture = isCloseButton
    ? image.close_button_icon
    : IS_IOS
      ? image.nav_back_button_ios
      : image.nav_back_button;
  // Only the iOS arrow has the narrow 12 by 20 shape. Its size is applied last in the style list,
  // so a caller's width and height do not change it there, though they do for the other pictures.
  const isIosArrow = IS_IOS && !isCloseButton;

  return (
    <TouchableOpacity
      // A picture only: named from the text tables; on the phones the testing id takes the label.
      accessibilityLabel={t(
        isCloseButton ? 'utility__buttons__close__label' : 'utility__buttons__back__label',
      )}
      {...createTestingProps(NAVIGATION.ARROW_BACK)}
      accessibilityRole="button"
      activeOpacity={0.16}
      hitSlop={HIT_SLOP}
      onPress={onPress ?? (() => navigation.goBack())}
      style={styles.touchable}
    >
      <Image
        source={picture}
        style={[
          styles.picture,
          style,
          isContrast && { tintColor: color.contrastColor },
          isIosArrow && styles.iosArrow,
        ]}
      />
    </TouchableOpacity>
  );
};

/**
 * The props are compared shallowly, so an inline style or onPress created on each render makes the
 * button render again.
 */
export const BackButton = memo(BackButtonComponent);

const styles = StyleSheet.create({
  touchable: { justifyContent: 'center', marginLeft: 16 },
  picture: { width: 24, height: 24 },
  iosArrow: { width: 12, height: 20 },
});
