import React, { memo } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { useAssets } from '@/assets/images';
import { pictureSource } from '@/assets/images/pictureSource';
import { PlatformImage } from '@/components/UI/images';
import { palette, useThemeColors } from '@/components/UI/theme';
import { CARD_BRANDS, cardBrandOf } from '@/store/payment/paymentCards';

/** First digits by brand: VISA "4", MASTERCARD "5"; MIR cards are told by their first six digits. */
export const CODE_CARDS = Object.freeze({ MASTERCARD: '5', VISA: '4', MIR: '2200-2204' } as const);

const PICTURE_BY_BRAND = {
  [CARD_BRANDS.VISA]: 'visa_card_image',
  [CARD_BRANDS.MASTERCARD]: 'mastercard_card_image',
  [CARD_BRANDS.MIR]: 'mir_card_image',
} as const;

/** The picture key of a card's first digits, or of a wallet by its name; null for none. */
export function cardPictureOf(firstDigits: string): string | null {
  if (firstDigits === 'ApplePay') return 'apple_pay_card_image';
  if (firstDigits === 'GooglePay') return 'google_pay_card_image';
  const brand = cardBrandOf(firstDigits);
  return brand ? PICTURE_BY_BRAND[brand] : null;
}

export interface CardImageProps {
  /** The card's first six digits, or "ApplePay" / "GooglePay". */
  firstCardNumber: string;
  style?: StyleProp<ImageStyle>;
}

export const CardImage = memo(({ firstCardNumber, style }: CardImageProps) => {
  const { image } = useAssets();
  const colors = useThemeColors();
  const key = cardPictureOf(firstCardNumber);
  if (!key) {
    return (
      <View
        style={[styles.card, { backgroundColor: colors.kit_red ?? palette.red }, style]}
        testID="cardImage__none"
      />
    );
  }
  return (
    <PlatformImage
      source={pictureSource(image[key])}
      style={[styles.card, style]}
      testID={`cardImage__${key}`}
    />
  );
});
CardImage.displayName = 'CardImage';

const styles = StyleSheet.create({ card: { width: 62, height: 40 } });
