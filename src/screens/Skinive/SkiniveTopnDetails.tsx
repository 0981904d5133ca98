/*
 * Shows one prediction from the route's item, with a button at the bottom for booking a doctor.
 * The item is treated as unknown data: the texts and the image address are read through field,
 * which answers with a string in every case. Missing parts therefore show as empty text, and a
 * missing image is left out altogether.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ButtonBottom } from '@/components/UI/Buttons/ButtonBottom';
import { SpacerLine } from '@/components/UI/Containers/SpacerLine';
import { palette, Typography } from '@/components/UI/theme';
import { analytics } from '@/config';
import type { ScreenProps } from '@/navigation/types';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { AssetPicture } from './AssetPicture';
import { PHOTO, scheduleAppointment } from './SkiniveDetails';
import { riskLevelToString } from './skiniveResults';

/**
 * Reads one property as a string and gives an empty string for anything else, so the screen can
 * render a malformed item without throwing. For example, a class of 5, a null item and an absent
 * key all read as empty.
 */
const field = (item: unknown, name: string): string => {
  // The null test is needed because typeof null is also 'object', and reading a property of null
  // would throw.
  const value =
    typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
};

/** One prediction in full: the coloured map, the risk in words, the disease, the class and its notes. */
export const SkiniveTopnDetails = ({ route: { params } }: ScreenProps<'SkiniveTopnDetails'>) => {
  const { t } = useTranslation();
  const { item } = params;
  useHeaderTitle(t('skinive_details_title_screen'));
  useEffect(() => analytics.track('Skinive Description Screen'), []);
  // Read once, as it serves both as the condition and as the source; an empty string draws no
  // Image.
  const image = field(item, 'image');

  // The keys below, 'desease' included, must match the item's own spelling, because field turns an
  // unknown key into empty text without any error. An absent risk level passes through
  // riskLevelToString as an empty string and reads empty too.
  return (
    <View style={styles.screen} testID="skiniveTopnDetails">
      <ScrollView contentContainerStyle={styles.content}>
        {image ? <Image source={{ uri: image }} style={styles.photo} /> : null}
        <View style={styles.row}>
          <AssetPicture name="skinive_risk_level_icon" width={24} height={24} />
          <Typography variant="body1" style={styles.rowText} testID="skiniveTopnDetails__risk">
            {riskLevelToString(field(item, 'risk_level'), t)}
          </Typography>
        </View>
        <SpacerLine />
        <View style={styles.row}>
          <AssetPicture name="skinive_formation_icon" width={24} height={24} />
          <Typography variant="body1" style={styles.rowText}>
            {field(item, 'desease')}
          </Typography>
        </View>
        <SpacerLine />
        <Typography variant="h2" style={styles.heading}>
          {field(item, 'class')}
        </Typography>
        <Typography variant="sub1" color={palette.warmGrey}>
          {t('skinive_topn_details_info')}
        </Typography>
        <Typography variant="body2" style={styles.description}>
          {field(item, 'description')}
        </Typography>
      </ScrollView>
      <ButtonBottom text={t('skinive_details_appointment_doctor_button')} onPress={scheduleAppointment} />
    </View>
  );
};

/**
 * The photo style starts from the PHOTO style shared with SkiniveDetails; keys written after the
 * spread win over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, paddingBottom: 120 },
  photo: { ...PHOTO, borderRadius: 16, alignSelf: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { marginLeft: 12, flex: 1 },
  heading: { marginTop: 16 },
  description: { marginTop: 8 },
});
