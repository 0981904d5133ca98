/*
 * Draws a pressable card with a picture beside a title and a subtitle. The main colour of the
 * current theme tints the picture and, on a highlighted card, the border as well.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { AssetPicture } from './AssetPicture';

export interface SkiniveCardProps {
  title: string;
  subtitle: string;
  /**
   * A key for AssetPicture; an unknown one leaves the card with its texts alone.
   */
  picture: string;
  /**
   * Changes the border colour alone: the width is 1 in both states, so cards do not shift when the
   * highlight moves.
   */
  highlighted?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A card with a picture, a title and a line under it, as the skin-screening choices show them. */
export const SkiniveCard = ({ title, subtitle, picture, highlighted, onPress, testID }: SkiniveCardProps) => {
  const colors = useThemeColors();
  // A theme without a main colour falls back to green.
  const main = colors.kit_mainColor ?? palette.green;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.card, highlighted && { borderColor: main, borderWidth: 1 }]}
      onPress={onPress}
      testID={testID}
    >
      <AssetPicture name={picture} width={56} height={56} fill={main} />
      <View style={styles.texts}>
        <Typography variant="h4">{title}</Typography>
        <Typography variant="sub1" color={palette.warmGrey}>
          {subtitle}
        </Typography>
      </View>
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    backgroundColor: palette.white,
    borderColor: palette.borderColor,
    borderWidth: 1,
  },
  texts: { flex: 1, marginLeft: 16 },
});
