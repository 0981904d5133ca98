/*
 * Shows the update screen in two forms, chosen by the version verdict in the store. A mandatory
 * update locks the system back button and offers no way past; an optional one adds a close button
 * that dispatches skipOptionalUpdate. The update button opens the store page outside the app and
 * leaves the screen as it is. Showing, skipping and accepting are each reported to analytics.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BorderRadiusButton } from '@/components/UI/Buttons/BorderRadiusButton';
import { useBlockBackButton } from '@/components/UI/hooks';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config';
import { skipOptionalUpdate } from '@/store/statics/staticsActions';
import { selectIsAuthFetching } from '@/store/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsCritical, selectStaticImages } from '@/store/statics/staticsSelectors';
import { storePageAddress } from './storePage';
import { pictureSource } from '@/assets/images/pictureSource';
import { openInSystemBrowser } from '@/platform/systemBrowser';

/**
 * Widens the 24 point close icon to a touch area of 56 by 56 points.
 */
const CLOSE_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** Mounted only while the update is mandatory: the system back button must not leave the screen. */
const BackButtonLock = () => {
  // Hooks cannot be called conditionally, so the lock is a component that ForceUpdate can mount or
  // leave out.
  useBlockBackButton();
  return null;
};

export const ForceUpdate = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const images = useAppSelector(selectStaticImages);
  // Compared with false on purpose: while the store holds no verdict the update counts as
  // mandatory, so the close button appears only after an explicit "not critical".
  const isCritical = useAppSelector(selectIsCritical) !== false;
  // While sign-in is running a spinner takes the place of the close button, so the update cannot
  // be skipped at that moment.
  const isFetching = useAppSelector(selectIsAuthFetching);
  const insets = useSafeAreaInsets();
  const mainColor = colors.mainColor ?? palette.blue;

  // The empty dependency list reports the screen once per mount, not on later renders.
  useEffect(() => {
    analytics.track('Force Update Screen');
  }, []);

  // Does not navigate; leaving the screen is left to what follows from the dispatched action.
  const close = () => {
    analytics.track('Force Update Screen Skipped');
    dispatch(skipOptionalUpdate());
  };

  // The acceptance is tracked before the address is known, so it is counted even when there is no
  // store page to open.
  const update = () => {
    analytics.track('Force Update Accepted');
    const address = storePageAddress(t('link_ios_patient'));
    // The store opens outside the app; whether it did changes nothing here.
    if (address) void openInSystemBrowser(address);
  };

  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      {isCritical ? <BackButtonLock /> : null}
      {!isCritical ? (
        <View style={[styles.corner, { top: insets.top + 16 }]}>
          {isFetching ? (
            <ActivityIndicator size="large" color={mainColor} testID="force-update-spinner" />
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('utility__buttons__close__label')}
              testID="force-update-close"
              hitSlop={CLOSE_HIT_SLOP}
              onPress={close}
            >
              <Image source={pictureSource(images.close_button_icon)} style={styles.closeIcon} />
            </TouchableOpacity>
          )}
        </View>
      ) : null}
      <View style={styles.content}>
        <View style={[styles.badge, { backgroundColor: mainColor }]}>
          <Image
            source={pictureSource(images.app_update_image)}
            style={[styles.badgeImage, { tintColor: colors.contrastColor ?? palette.white }]}
          />
        </View>
        <Typography variant="h2" center style={styles.heading}>
          {t('update_screen_heading_text')}
        </Typography>
        <Typography variant="body1" center color={palette.warmGrey}>
          {t('update_screen_main_text')}
        </Typography>
        <BorderRadiusButton onPress={update} testID="force-update-button">
          {t('update_screen_button_text')}
        </BorderRadiusButton>
        <Typography variant="sub1" center color={palette.warmGrey}>
          {t('update_screen_subtext')}
        </Typography>
      </View>
    </View>
  );
};

/**
 * The badge's radius of 56 is half its side of 112, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  corner: { position: 'absolute', left: 16, zIndex: 1 },
  closeIcon: { width: 24, height: 24 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  badge: { width: 112, height: 112, borderRadius: 56, alignItems: 'center', justifyContent: 'center' },
  badgeImage: { width: 56, height: 56 },
  heading: { marginTop: 24, marginBottom: 8 },
});
