/*
 * Builds the home of the skin-screening feature and the header that goes with it. The home offers
 * two cards: one starts a new screening through the function returned by a hook, the other opens
 * the archive of past ones. The header shows a centred title with a subtitle and carries an info
 * button, which opens the support slides of the feature. Presses on the cards are reported to
 * analytics before anything opens.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SpacerLine } from '@/components/UI/Containers/SpacerLine';
import { palette, Typography } from '@/components/UI/theme';
import { analytics } from '@/config';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { CardWithImage } from '../Home/CardWithImage';
import { useScreenFocusShowSupportOnboarding } from '../SupportOnboarding/useScreenFocusShowSupportOnboarding';
import { AssetPicture } from './AssetPicture';
import { useStartScreening } from './startScreening';

/** The info button replays the feature's support slides, whatever their flag. */
export const SkiniveRightHeader = () => {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('skinive__buttons__info__label')}
      testID="skinive__info"
      onPress={() => navigate(routeNames.SupportOnboarding, { type: 'skinive' })}
    >
      <AssetPicture name="skinive_header_info_icon" width={24} height={24} />
    </TouchableOpacity>
  );
};

/**
 * A self-drawn header, so it has to do what a stock one would: keep clear of the status bar and
 * hold its own title. The title also goes to the screen title hook.
 */
export const SkiniveHeader = () => {
  const { t } = useTranslation();
  useScreenTitle(t('skinive_header_title'));
  const insets = useSafeAreaInsets();
  // The top inset is padding outside the fixed 44-point bar, so the bar keeps its height on
  // devices with and without a notch. The empty view on the left is as wide as the one holding the
  // info button, which keeps the texts in the true centre.
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.headerBar}>
        <View style={styles.side} />
        <View style={styles.headerTexts}>
          <Typography variant="h5" center numberOfLines={1}>
            {t('skinive_header_title')}
          </Typography>
          <Typography variant="sub2" center numberOfLines={1} color={palette.warmGrey}>
            {t('skinive_header_description')}
          </Typography>
        </View>
        <View style={styles.side}>
          <SkiniveRightHeader />
        </View>
      </View>
    </View>
  );
};

/** The skin-screening home: a new screening or the archive. */
export const Skinive = (_props: ScreenProps<'Skinive'>) => {
  const { t } = useTranslation();
  // Read through the hook, so the picture is laid out anew at full width when the window changes
  // size, for instance on rotation.
  const { width } = useWindowDimensions();
  const startScreening = useStartScreening('skinive');
  // Tied to focus, unlike the event below, so coming back to this screen can matter to the
  // onboarding.
  useScreenFocusShowSupportOnboarding('skinive');
  // The empty dependency list ties the event to mounting; returning from a screen opened on top
  // does not report it again.
  useEffect(() => analytics.track('Skinive Home Screen'), []);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="skinive">
      <AssetPicture name="skinive_mobile_screening_image" width={width} height={266} style={styles.picture} />
      <Typography variant="body2" style={styles.description}>
        {t('skinive_screening_description')}
      </Typography>
      <View style={styles.cards}>
        <CardWithImage
          type="newScreening"
          isNew
          testID="skinive__new-screening"
          onPress={() => {
            analytics.track('Skinive New Screaning Button Pressed');
            startScreening();
          }}
        />
        <SpacerLine style={styles.rule} />
        <CardWithImage
          type="myScreening"
          testID="skinive__my-screenings"
          onPress={() => {
            analytics.track('Skinive Completed Screanings Button Pressed');
            navigate(routeNames.SkiniveScreenings);
          }}
        />
      </View>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 32 },
  picture: { resizeMode: 'cover' },
  description: { marginHorizontal: 16, marginTop: 16 },
  cards: { marginHorizontal: 16, marginTop: 16 },
  rule: { marginVertical: 12 },
  header: { backgroundColor: palette.white },
  headerBar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { width: 32, alignItems: 'flex-end' },
  headerTexts: { flex: 1 },
});
