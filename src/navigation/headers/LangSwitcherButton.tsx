import { getDefaultHeaderHeight } from '@react-navigation/elements';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/store/hooks';
import { selectStaticImages } from '@/store/statics/staticsSelectors';
import { modalTypes } from '../modalTypes';
import { navigate } from '../navigationService';
import { routeNames } from '../routeNames';
import { pictureSource } from '@/assets/images/pictureSource';

const SIZE = 30;

/**
 * Opens the language selector over the sign-in stack. It sits in the header's right end,
 * centred on the header's height, so it never crosses the header's lower edge.
 */
export const LangSwitcherButton = () => {
  const { t } = useTranslation();
  const picture = useAppSelector(selectStaticImages).language_selector;
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const headerHeight = getDefaultHeaderHeight(frame, false, insets.top) - insets.top;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // A picture only: the button's name comes from the text tables.
      accessibilityLabel={t('language-selector__title')}
      testID="langSwitcherButton"
      style={[styles.button, { top: insets.top + (headerHeight - SIZE) / 2 }]}
      onPress={() => navigate(routeNames.BottomModal, { modalType: modalTypes.LANGUAGE_SELECTOR })}
    >
      <Image source={pictureSource(picture)} style={styles.picture} />
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 20, zIndex: 1 },
  picture: { width: SIZE, height: SIZE },
});
