import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { authLocators, createTestingProps } from '@/components/UI/testIds';
import { LinkText } from '@/components/UI/Texts/LinkText';
import { palette, useThemeColors } from '@/components/UI/theme';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';

/** Taps on the strip that open the developer menu. */
export const DEV_MENU_TAPS = 10;

interface Props {
  style?: StyleProp<ViewStyle>;
}

export const AuthFooter = ({ style }: Props) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const taps = useRef(0);
  const email = t('login_screen_footer_contact_email');

  // The menu keeps its own access lock; the count only hides the way in.
  const onStripPress = () => {
    taps.current += 1;
    if (taps.current < DEV_MENU_TAPS) return;
    taps.current = 0;
    navigate(routeNames.BottomModal, { modalType: modalTypes.DEV_MENU_MODAL });
  };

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
