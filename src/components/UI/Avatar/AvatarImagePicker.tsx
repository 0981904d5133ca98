/*
 * Draws the round button with a photo icon that is laid over an avatar, coloured from the current
 * assets and labelled from the translation tables.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableHighlight, type TouchableHighlightProps } from 'react-native';

import { useAssets } from '@/assets/images';

/**
 * The caller's props are spread after the defaults and can replace the label or underlay; style is
 * taken out first so that it extends the button's own layout.
 */
export const AvatarImagePicker = ({ style, ...rest }: TouchableHighlightProps) => {
  const { t } = useTranslation();
  const { image, color } = useAssets();
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={t('utility__buttons__change-photo__label')}
      // Same underlay as the fill: a press shows no change of colour.
      underlayColor={color.backgroundColor}
      {...rest}
      style={[styles.button, { backgroundColor: color.backgroundColor }, style]}
    >
      <Image source={image.photo_icon} style={[styles.icon, { tintColor: color.mainColor }]} />
    </TouchableHighlight>
  );
};

export const avatarImagePicker = AvatarImagePicker;

/**
 * The offsets are fixed and do not follow the avatar's size: 52 plus 40 is 92, so on an 80-point
 * circle the button reaches 12 points past the right and bottom edges.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 52,
    left: 52,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
});
