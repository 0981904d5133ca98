/*
 * Draws one pressable row for a menu, tinting its icon and title with the theme's main colour. It
 * keeps no state of its own: the caller supplies the text and handles the press.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/UI/images';
import { Typography, useThemeColors } from '@/components/UI/theme';

export interface ListButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Passed to the icon as its address; without it the icon's box is left out too, so the title
   * starts at the row's padding.
   */
  icon?: string;
  /**
   * Stops the presses only: the colours and the opacity here do not depend on it.
   */
  disabled?: boolean;
  testID?: string;
}

/** A row button of a menu: optional icon and bold text. */
export const ListButton = ({ title, onPress, icon, disabled = false, testID }: ListButtonProps) => {
  const color = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon ? (
        <View style={styles.icon}>
          <Icon uri={icon} tintColor={color.mainColor} />
        </View>
      ) : null}
      <Typography variant="body1" color={color.mainColor} style={styles.text}>
        {title}
      </Typography>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  pressed: { opacity: 0.5 },
  icon: { marginRight: 8 },
  text: { fontWeight: 'bold' },
});
