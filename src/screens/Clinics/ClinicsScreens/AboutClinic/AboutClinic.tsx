/*
 * Lays out a clinic's details in one column: hours, address, contacts and description. It only
 * draws the record it is given and passes the two presses to its owner, which decides how to open
 * the map or make the call. A missing city, street, phone or description is drawn as empty text
 * under a heading that stays in place; the hours block alone can vanish, when no day has hours.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { BlockButton } from '@/components/UI/Buttons';
import { CLINIC_DETAILS, createTestingProps } from '@/components/UI/testIds';
import { palette, Typography } from '@/components/UI/theme';
import type { ClinicRecord } from '@/store/clinics/clinicsRecords';
import { ClinicSchedule } from './ClinicSchedule';

interface AboutClinicProps {
  clinic: ClinicRecord;
  /**
   * Called with the press event and not with an address, so the owner has to take the place from
   * its own clinic record.
   */
  onMapPress: () => void;
  /**
   * The button is drawn for a clinic without a phone too, so the handler can't count on a number
   * being there.
   */
  onPhonePress: () => void;
}

/** Working hours, address with the map link, the front-desk phone and the description. */
export const AboutClinic = memo(({ clinic, onMapPress, onPhonePress }: AboutClinicProps) => {
  const { t } = useTranslation();
  const { image, color } = useAssets();
  // Colours the map link and falls back to the palette's green. The phone button's tint has no
  // such fallback: without kit_mainColor the prop is left out altogether.
  const main = color.mainColor ?? palette.green;
  return (
    <View style={styles.about}>
      <ClinicSchedule schedule={clinic.schedule} />
      <Typography variant="h5" style={styles.heading}>
        {t('showcase_clinic_address')}
      </Typography>
      <Typography variant="body2">
        {t('clinics__about-clinic__address', { city: clinic.city ?? '', street: clinic.street ?? '' })}
      </Typography>
      <TouchableOpacity
        accessibilityRole="link"
        onPress={onMapPress}
        style={styles.map}
        testID="clinicShowcase__map"
      >
        <Typography variant="body2" color={main}>
          {t('showcase_open_on_map')}
        </Typography>
      </TouchableOpacity>
      <Typography variant="h5" style={styles.heading}>
        {t('showcase_clinic_contacts')}
      </Typography>
      <BlockButton
        flat
        icon={image.public_profile_left_call}
        {...(color.kit_mainColor ? { tintColor: color.kit_mainColor } : {})}
        onPress={onPhonePress}
        accessibilityRole="button"
        {...createTestingProps(CLINIC_DETAILS.CLINIC_PHONE_BUTTON)}
      >
        <View style={styles.phoneTexts}>
          <Typography variant="body1">{clinic.phone ?? ''}</Typography>
          <Typography variant="sub1" color={color.kit_grey ?? palette.grey}>
            {t('showcase_clinic_registry')}
          </Typography>
        </View>
      </BlockButton>
      <Typography variant="h5" style={styles.heading}>
        {t('showcase_clinic_description')}
      </Typography>
      <Typography variant="body2">{clinic.description ?? ''}</Typography>
    </View>
  );
});
AboutClinic.displayName = 'AboutClinic';

const styles = StyleSheet.create({
  about: { paddingBottom: 24 },
  heading: { marginTop: 16, marginBottom: 8 },
  map: { marginTop: 8 },
  phoneTexts: { marginLeft: 8 },
});
