/*
 * Draws a pressable row with a doctor's avatar, name and specialties. It reads nothing from the
 * store: the parent passes the record and decides what a press does.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from '@/components/UI/Avatar/Avatar';
import { Typography, useThemeColors } from '@/components/UI/theme';
import type { Doctor } from '@/store/users/usersRecords';

export interface ConsultationDoctorBlockProps {
  doctor: Doctor;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export const ConsultationDoctorBlock = ({ doctor, onPress, style }: ConsultationDoctorBlockProps) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Missing fields do not hide the row: the avatar gets null and the name becomes an empty string.
  // The specialties are joined by commas right after the translated label, so two of them, A and
  // B, give the label followed by 'A, B', and none leaves the label alone. No space is added
  // between the two, so it has to come from the translation.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.kit_lightGrey }, style]}
      testID="consultationDetails__doctor"
    >
      <Avatar
        uri={doctor.avatar ?? null}
        name={doctor.full_name ?? null}
        id={doctor.id}
        size="medium"
        customStyle={styles.avatar}
      />
      <View style={styles.texts}>
        <Typography variant="h5" numberOfLines={1}>
          {doctor.full_name ?? ''}
        </Typography>
        <Typography
          variant="sub1"
          numberOfLines={1}
          {...(colors.kit_darkGrey ? { color: colors.kit_darkGrey } : {})}
        >
          {`${t('consultation-details__doctor__profession')}${(doctor.specialties ?? []).join(', ')}`}
        </Typography>
      </View>
    </TouchableOpacity>
  );
};

/**
 * The texts take the width left beside the avatar, and each is held to one line, so long names or
 * lists are cut short instead of making the row taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12 },
  avatar: { width: 40, height: 40, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 12 },
});
