/*
 * Lists a clinic's specialties as rows that can be pressed, each with its count of doctors. It
 * holds no data of its own: the owner passes the list and the state of the fetch, and gets presses
 * and retries back. The states are tried in order, first loading, then failure, then the rows.
 */
import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ClinicSpeciality } from '@/api/schemas/clinics';
import { useAssets } from '@/assets/images';
import { ListFailure } from '@/components/UI/Containers/ListFailure';
import { Icon } from '@/components/UI/images';
import { CLINIC_DETAILS, createTestingProps } from '@/components/UI/testIds';
import { hexToRGBA, palette, Typography } from '@/components/UI/theme';

interface ClinicContentProps {
  specialities: readonly ClinicSpeciality[];
  isFetching: boolean;
  /** The last fetch of the specialties failed: with none to show, the failure and its retry stand. */
  failed?: boolean;
  /**
   * Needed for the failure to show at all; without it a failed fetch with no specialties draws an
   * empty view.
   */
  onRetry?: () => void;
  /**
   * Receives the whole speciality, so the owner need not look it up again.
   */
  onSpecialityPress: (speciality: ClinicSpeciality) => void;
}

/** The clinic's specialties with their number of doctors. */
export const ClinicContent = memo(
  ({ specialities, isFetching, failed = false, onRetry, onSpecialityPress }: ClinicContentProps) => {
    const { image, color } = useAssets();
    // Wins over everything else: specialties already given are hidden while a fetch runs, and so
    // is an earlier failure.
    if (isFetching) return <ActivityIndicator size="large" style={styles.spinner} />;
    // A failure gives way to any specialties at hand, so a failed refetch does not take the list
    // away.
    if (failed && onRetry && specialities.length === 0) {
      return <ListFailure inSheet testID="clinicDetails__failure" onRetry={onRetry} />;
    }
    // One faint line colour at 24% opacity, worked out once for all the rows. It depends on the
    // theme, so it is added inline to the static row style.
    const divider = hexToRGBA(color.kit_silver ?? '#aaaaaa', 0.24);
    return (
      <View>
        {specialities.map((speciality) => (
          <TouchableOpacity
            key={speciality.specialty}
            accessibilityRole="button"
            onPress={() => onSpecialityPress(speciality)}
            style={[styles.row, { borderBottomColor: divider }]}
            {...createTestingProps(CLINIC_DETAILS.DOCTORS_SPECIALTY)}
          >
            <Typography variant="body1" style={styles.title}>
              {speciality.title}
            </Typography>
            <Typography
              variant="body1"
              color={color.kit_grey ?? palette.grey}
              {...createTestingProps(CLINIC_DETAILS.DOCTORS_SPECIALTY_COUNTER)}
            >
              {String(speciality.doctors_count)}
            </Typography>
            <Icon picture={image.public_profile_doc_arrow} style={styles.arrow} />
          </TouchableOpacity>
        ))}
      </View>
    );
  },
);
ClinicContent.displayName = 'ClinicContent';

const styles = StyleSheet.create({
  spinner: { marginTop: 32 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1 },
  title: { flex: 1 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});
