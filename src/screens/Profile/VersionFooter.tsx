/*
 * Draws one pressable line of text and passes each press to the tap handler; the component itself
 * keeps no count or other state. A zone that reads null or undefined becomes empty text, so the
 * line then ends after the build number in brackets instead of showing the word undefined.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { palette, Typography } from '@/components/UI/theme';
import { appConfig } from '@/config/appConfig';
import { Timezone } from '@/config/timezone';
import { useDevMenuTaps } from '@/components/UI/hooks/useDevMenuTaps';

/** The app's version, build and zone; ten presses open the developer menu. */
export const VersionFooter = () => {
  const { t } = useTranslation();
  const tapVersion = useDevMenuTaps();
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
