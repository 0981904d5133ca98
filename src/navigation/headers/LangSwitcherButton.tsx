import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectStaticImages } from '@/store/statics/staticsSelectors';
import { modalTypes } from '../modalTypes';
import { navigate } from '../navigationService';
import { routeNames } from '../routeNames';
import { pictureSource } from '@/assets/images/pictureSource';

/** Opens the language selector over the sign-in stack. */
export const LangSwitcherButton = () => {
  const picture = useAppSelector(selectStaticImages).language_selector;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="langSwitcherButton"
      style={styles.button}
      onPress={() => navigate(routeNames.BottomModal, { modalType: modalTypes.LANGUAGE_SELECTOR })}
    >
      <Image source={pictureSource(picture)} style={styles.picture} />
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 55, right: 20, zIndex: 1 },
  picture: { width: 30, height: 30 },
});
