/*
 * Shows one doctor from the store, fetching the doctor and the tariffs on opening whether or not a
 * record is already held. The route's first parameters pick the record, and the booking rules
 * decide from it whether the prices row and the booking button appear. Rows without data are left
 * out, so the page fills in as the responses arrive. The failure panel replaces the page only
 * while the doctor's own record is absent. From here the user moves on to the tariffs, the reviews
 * or the service selection modal.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PictureRef } from '@/assets/images';
import { useAssets } from '@/assets/images';
import { Avatar } from '@/components/UI/Avatar';
import { ArrowSwitchButton, Button } from '@/components/UI/Buttons';
import { ListFailure, SpacerLine } from '@/components/UI/Containers';
import { Icon } from '@/components/UI/images';
import { CONTACT, createTestingProps } from '@/components/UI/testIds';
import { screenPage } from '@/screens/screenPage';
import { palette, Typography } from '@/components/UI/theme';
import { analytics } from '@/config/analytics';
import { modalTypes } from '@/navigation/modalTypes';
import type { ScreenProps } from '@/navigation/types';
import { getClinicData } from '@/store/clinics/clinicsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { usersActions } from '@/store/users/usersActions';
import type { Doctor } from '@/store/users/usersRecords';
import { getDoctorById, getDoctorFetchFailed } from '@/store/users/usersSelectors';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { showsBooking, showsPrices } from './bookingRules';

const NO_DOCTOR: Doctor = Object.freeze({});

/**
 * One icon and text line of the details block; the text takes the remaining width and wraps beside
 * the icon.
 */
const ListItem = ({ icon, text, testID }: { icon: PictureRef | undefined; text: string; testID: string }) => {
  const { color } = useAssets();
  return (
    <View style={styles.listItem} {...createTestingProps(testID)}>
      <Icon picture={icon} style={styles.listIcon} />
      <Typography variant="body2" color={color.kit_darkGrey ?? palette.grey} style={styles.grow}>
        {text}
      </Typography>
    </View>
  );
};

/** A doctor's public profile: who they are, the way to their prices and reviews, and the booking. */
export function PatientPublicProfile({ navigation, route }: ScreenProps<'PublicProfile'>) {
  const { t } = useTranslation();
  useHeaderTitle(t('public-profile__labels__expert'));
  const dispatch = useAppDispatch();
  const { params } = route;
  const { image, color } = useAssets();
  // Keeps the parameters of the first render, as the state has no setter. Later changes to the
  // route's parameters do not switch the screen to another doctor, which matches the fetch below
  // running only once.
  const [opened] = useState(() => params);
  const { contactId } = opened;
  // The fallback is applied outside the selector, so the selector's own result still tells an
  // absent record from a held one.
  const doctor = useAppSelector((state) => getDoctorById(state, contactId)) ?? NO_DOCTOR;
  const fetchFailed = useAppSelector((state) => getDoctorFetchFailed(state, contactId));
  // A clinic from the route counts only when the store holds its record, recognised by a defined
  // id. Without a clinic in the route the store is not asked at all.
  const routeClinicKnown = useAppSelector((state) =>
    opened.clinicId === undefined ? false : getClinicData(state, opened.clinicId).id !== undefined,
  );

  // Two separate requests, which may finish in either order. If the prices land first, the record
  // can exist without an id, so the code below tests doctor.id and not the mere presence of a
  // record. Retry repeats both.
  const fetchDoctor = () => {
    dispatch(usersActions.getUserById(contactId));
    dispatch(usersActions.getAllTariffs(contactId));
  };

  useEffect(() => {
    fetchDoctor();
    analytics.track('Doctor Profile Screen');
    // Openings from a push notification send this second event as well, with the problem they
    // point to.
    if (opened.source === 'push')
      analytics.trackWithProperties('Opened push', { problemId: opened.problemId });
    // Once per screen: the profile fetches its doctor when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until the record arrives the route's contact id stands in, so the avatar and the buttons
  // already have an id. It can still be undefined, hence the checks in the press handlers.
  const doctorId = doctor.id ?? contactId;
  const specialties = doctor.specialties ?? [];
  // Uses the same truthiness as the three rows below, so the gap is drawn only if at least one row
  // is. An experience of 0 or an empty category counts as absent in both places.
  const hasDetails = Boolean(doctor.experience) || Boolean(doctor.category) || Boolean(doctor.education);
  // With undefined here showsPrices falls back to the doctor's own clinic. For example, a route
  // clinic 7 that the store does not hold, with a doctor of clinic 1, is judged as clinic 1.
  const prices = showsPrices(doctor, routeClinicKnown ? opened.clinicId : undefined);
  // An absent count reads as 0, so the reviews row waits until the record reports at least one
  // rating.
  const reviews = (doctor.consultation_ratings_count ?? 0) > 0;
  const booking = showsBooking(doctor);

  const openBooking = () => {
    // Returning before the tracking call means the event is counted only for presses that open the
    // modal.
    if (doctorId === undefined) return;
    analytics.track('Doctor Profile Self Appointment Button Pressed');
    navigation.navigate('BottomModal3', { modalType: modalTypes.SERVICE_SELECT, modalProps: { doctorId } });
  };

  // A doctor not held (at most their prices are) whose fetch failed: the failure, not an empty profile.
  if (doctor.id === undefined && fetchFailed) {
    // Retry is the same function that runs on opening, so it asks for the tariffs again too.
    return (
      <View style={styles.page}>
        <ListFailure testID="publicProfile__failure" onRetry={fetchDoctor} />
      </View>
    );
  }

  // The button bar is positioned over the scroll view, not below it, so booking also adds
  // footerRoom. That style must come after content to raise the bottom padding from 16 to 80; when
  // booking is false, the array entry is ignored.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, booking && styles.footerRoom]}>
        <View style={styles.person}>
          <View style={styles.grow}>
            <Typography variant="h2">{doctor.full_name ?? ''}</Typography>
            {specialties.length > 0 ? (
              <Typography
                variant="sub1"
                color={color.kit_grey ?? palette.grey}
                numberOfLines={2}
                style={styles.specialties}
              >
                {`${t('public-profile__labels__profession')}${specialties.join(', ')}`}
              </Typography>
            ) : null}
          </View>
          <Avatar
            size="large"
            uri={doctor.avatar}
            name={doctor.full_name}
            id={doctorId ?? null}
            testID={CONTACT.AVATAR}
          />
        </View>
        {doctor.experience ? (
          <ListItem
            icon={image.public_profile_info_experience_nice_icon}
            text={`${t('profile_info_experience')}: ${t('date_labels-years__custom_experience', { count: doctor.experience })}`}
            testID={CONTACT.EXPERIENCE}
          />
        ) : null}
        {doctor.category ? (
          <ListItem
            icon={image.public_profile_info_experience_icon}
            text={doctor.category}
            testID={CONTACT.CATEGORY}
          />
        ) : null}
        {doctor.education ? (
          <ListItem
            icon={image.public_profile_info_executive_icon}
            text={doctor.education}
            testID={CONTACT.EDUCATION}
          />
        ) : null}
        {hasDetails ? <View style={styles.gap} /> : null}
        {prices ? (
          <>
            <SpacerLine />
            <ArrowSwitchButton
              arrow
              icon={image.public_profile_prices_icon}
              title={t('public_profile_prices_text')}
              onPress={() =>
                doctorId !== undefined && navigation.navigate('ProfileTariffs', { profileId: doctorId })
              }
              testID={CONTACT.BUTTON_TARIFFS}
            />
          </>
        ) : null}
        <SpacerLine />
        {reviews ? (
          <>
            <ArrowSwitchButton
              arrow
              icon={image.public_profile_feedback_icon}
              title={t('public_profile_feedback_text', { count: doctor.consultation_ratings_count ?? 0 })}
              onPress={() => doctorId !== undefined && navigation.navigate('PatientFeedback', { doctorId })}
              testID="contacts__contact__button-reviews"
            />
            <SpacerLine />
          </>
        ) : null}
        {doctor.description ? (
          <>
            <Typography variant="h5" style={styles.aboutTitle}>
              {t('profile_info_about_doctor')}
            </Typography>
            <Typography variant="body2">{doctor.description}</Typography>
          </>
        ) : null}
      </ScrollView>
      {booking ? (
        <View style={styles.footer}>
          <Button type="primary" onPress={openBooking} testID={CONTACT.BUTTON_CONSULTATION}>
            {t('public_profile_message_text_consultation')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The grow style is shared by the name column and the detail texts: it gives them the width left
 * over by the avatar or the icon. The fixed footer height and the footerRoom padding depend on
 * each other, so change them together.
 */
const styles = StyleSheet.create({
  page: screenPage,
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  footerRoom: { paddingBottom: 80 },
  person: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  grow: { flex: 1 },
  specialties: { marginTop: 4, marginRight: 12 },
  listItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  listIcon: { marginRight: 12 },
  gap: { height: 16 },
  aboutTitle: { marginTop: 16, marginBottom: 8 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 90,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: palette.white,
  },
});
