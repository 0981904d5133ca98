import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { palette, Typography } from '@/components/UI/theme';
import { appConfig } from '@/config/appConfig';
import { Timezone } from '@/config/timezone';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';

const DEV_MENU_TAPS = 10;

/** The app's version, build and zone; ten presses open the developer menu. */
export const VersionFooter = () => {
  const { t } = useTranslation();
  const taps = useRef(0);
  const tapVersion = () => {
    taps.current += 1;
    if (taps.current < DEV_MENU_TAPS) return;
    taps.current = 0;
    navigate(routeNames.BottomModal, { modalType: modalTypes.DEV_MENU_MODAL });
  };
  return (
    <Pressable
      onPress={tapVersion}
      android_disableSound
      style={styles.version}
      testID="privateProfile__settings__version"
    >
      <Typography variant="sub1" color={palette.warmGrey} center>
        {`${t('private_profile_version')} ${appConfig.version} (${appConfig.buildNumber}) ${
          Timezone.getTimezone() ?? ''
        }`}
      </Typography>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  version: { marginVertical: 24 },
});
