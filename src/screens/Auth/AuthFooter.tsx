/*
 * Draws a strip with a contact text and a mail link. The strip itself is pressable and hands its
 * presses to the handler from useDevMenuTaps. The address comes from the translations and serves
 * as both the link's target and its visible text, so the two cannot differ.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { authLocators, createTestingProps } from '@/components/UI/testIds';
import { LinkText } from '@/components/UI/Texts/LinkText';
import { palette, useThemeColors } from '@/components/UI/theme';
import { useDevMenuTaps } from '@/components/UI/hooks/useDevMenuTaps';

interface Props {
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's style is last in the strip's style array, so it can override the padding and the
 * themed background. The press gives no touch sound on Android and sets no pressed style.
 */
export const AuthFooter = ({ style }: Props) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const onStripPress = useDevMenuTaps();
  const email = t('login_screen_footer_contact_email');

  return (
    <Pressable
      android_disableSound
      onPress={onStripPress}
      style={[styles.strip, { backgroundColor: colors.backgroundColor ?? palette.white }, style]}
    >
      <Text style={styles.text}>
        {t('login_screen_footer_text')}{' '}
        <LinkText
          linkTo={`mailto:${email}`}
          style={[styles.link, { color: colors.mainColor }]}
          {...createTestingProps(authLocators.AUTH_LOGIN_LINK_SUPPORT)}
        >
          {email}
        </LinkText>
      </Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontSize: 12, lineHeight: 16, color: palette.warmGrey, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
