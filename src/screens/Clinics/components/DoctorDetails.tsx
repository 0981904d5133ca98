/*
 * Renders a compact doctor card from a record its parent already holds, and opens the
 * PublicProfile screen on press. Unlike the chat card it reads nothing from the store. The
 * skeleton row defined here is shared: it fills this card's own placeholder and the top of the
 * chat card's.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import { Placeholder } from '@/components/UI/Animations';
import { InfoBlock } from '@/components/UI/Containers';
import { CLINIC_DETAILS, createTestingProps } from '@/components/UI/testIds';
import { analytics } from '@/config/analytics';
import { useTypedNavigation } from '@/navigation/useTypedRoute';
import type { Doctor } from '@/store/users/usersRecords';
import { cardStyles } from './cardStyles';
import { doctorTitle } from './doctorTitle';

export interface DoctorDetailsProps {
  doctor: Doctor;
  isFirstItem?: boolean;
  /** The screen holding the card, for the analytics event. */
  location: string;
}

/** A compact doctor card that opens the doctor's public profile. */
const DoctorDetailsComponent = ({ doctor, isFirstItem = false, location }: DoctorDetailsProps) => {
  const { t } = useTranslation();
  // The type argument only informs the type checker about the current route; the card itself works
  // from the location prop.
  const navigation = useTypedNavigation<'SpecialtyDoctorsList'>();
  const handlePress = () => {
    // Tracked before the id check, so a press on a record without an id is still counted.
    analytics.trackWithProperties('Doctor Card Pressed', { from: location });
    // The profile needs a contactId, so without an id the press ends here. Only undefined is
    // stopped.
    if (doctor.id === undefined) return;
    navigation.navigate('PublicProfileRoot', {
      screen: 'PublicProfile',
      params: { contactId: doctor.id },
    });
  };
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      style={[cardStyles.card, isFirstItem && cardStyles.firstCard]}
      onPress={handlePress}
      {...createTestingProps(CLINIC_DETAILS.DOCTOR_CARD)}
    >
      <InfoBlock
        {...(doctor.avatar ? { avatar: doctor.avatar } : {})}
        id={doctor.id}
        title={doctorTitle(doctor.specialty, doctor.experience, t)}
        subtitle={doctor.full_name ?? ''}
      />
    </TouchableOpacity>
  );
};

/**
 * Needs the same doctor object between renders to skip work; a copied record with equal fields
 * counts as changed.
 */
export const DoctorDetails = memo(DoctorDetailsComponent);

/** The avatar and two text bars a doctor card shows while its list loads. */
export const DoctorPlaceholderRow = () => (
  <View style={cardStyles.skeletonRow}>
    <View style={cardStyles.avatarBar} />
    <View style={cardStyles.skeletonTexts}>
      <View style={cardStyles.shortBar} />
      <View style={cardStyles.longBar} />
    </View>
  </View>
);

/**
 * Wraps the row in the card frame; the row has no Placeholder of its own, so each caller supplies
 * one.
 */
export const DoctorDetailsPlaceholder = () => (
  <Placeholder style={cardStyles.card}>
    <DoctorPlaceholderRow />
  </Placeholder>
);
