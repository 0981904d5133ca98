/*
 * Shows one recommended consultation and offers two ways out of it. The date is reduced to a
 * number of calendar days, which picks the text and also travels in the analytics events. Booking
 * opens the service choice for the doctor, while ignoring opens a confirmation that carries the
 * dismiss action with it. The doctor's tariffs are requested as soon as the card appears, ahead of
 * a press on the book button.
 */
import React, { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RecommendedConsultation } from '@/api/schemas/profile';
import { Button, ButtonTypes } from '@/components/UI/Buttons';
import { InfoBlock, SpacerLine } from '@/components/UI/Containers';
import { RECOMMENDED_CONSULTATION } from '@/components/UI/testIds';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config';
import moment from '@/config/moment';
import { toLocalTime } from '@/config/time';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { useAppDispatch } from '@/store/hooks';
import { profileActions } from '@/store/profile/profileActions';
import { usersActions } from '@/store/users/usersActions';
import { recommendationDays, recommendationLine } from './homeRules';

/** A consultation the doctor recommended: when, with whom, and book or ignore. */
export const RecommendedConsultationCard = memo(
  ({ recommendation, style }: { recommendation: RecommendedConsultation; style?: StyleProp<ViewStyle> }) => {
    const { t } = useTranslation();
    const dispatch = useAppDispatch();
    const colors = useThemeColors();
    const doctor = recommendation.doctor;
    const doctorId = doctor?.id;

    // Depends on the id and not on the doctor object, so a refetched record with the same doctor
    // does not ask for the tariffs again. Without a doctor nothing is requested.
    useEffect(() => {
      if (doctorId !== undefined) dispatch(usersActions.getAllTariffs(doctorId));
    }, [dispatch, doctorId]);

    // Both moments are compared by day in recommendationDays: a date on the 30th seen on the 27th
    // gives 3, one on the 26th gives -1 and reads as missed. A recommendation without a date
    // counts as 0 and so reads as today. The current time is taken at each draw; no timer moves
    // the count past midnight.
    const days = recommendation.date_time
      ? recommendationDays(toLocalTime(recommendation.date_time), moment())
      : 0;
    const { lead, distance } = recommendationLine(days, t);
    // One object for the accept, decline and confirmed decline events, so the three carry the same
    // day count and id.
    const report = { days, recommendationId: recommendation.id };

    // The event goes out first, so the press is counted even when there is no doctor and the sheet
    // can't be opened.
    const book = () => {
      analytics.trackWithProperties('Accepted recommended consultation', report);
      if (doctorId === undefined) return;
      navigate(routeNames.BottomModal3, { modalType: modalTypes.SERVICE_SELECT, modalProps: { doctorId } });
    };
    // Nothing is dismissed here. The action is built with this recommendation's id and handed to
    // the modal as confirmAction, together with the event for the confirmation.
    const ignore = () => {
      analytics.trackWithProperties('Declined recommended consultation', report);
      navigate(routeNames.CenteredModal, {
        modalType: modalTypes.DISMISS_RECOMMENDATION_WIDGET,
        modalProps: {
          variant: 'neutral',
          confirmEvent: { name: 'Confirmed decline recommendation', properties: report },
          confirmAction: profileActions.dismissRecommendationWidget(recommendation.id),
        },
      });
    };

    return (
      <View style={[styles.card, style]} testID="widgets_recommendedConsultation">
        <Typography variant="sub2" color={colors.kit_darkGrey ?? palette.warmGrey}>
          {lead}
          <Typography variant="sub2" color={colors.kit_mainColor ?? palette.black}>
            {distance}
          </Typography>
        </Typography>
        <SpacerLine style={styles.rule} />
        <InfoBlock
          avatar={doctor?.avatar ?? undefined}
          id={doctor?.id ?? null}
          title={(doctor?.specialties ?? []).join(', ')}
          subtitle={doctor?.full_name ?? undefined}
        />
        <Button
          type={ButtonTypes.primary}
          mini
          onPress={book}
          style={styles.button}
          testID={RECOMMENDED_CONSULTATION.BUTTON_SUBMIT}
        >
          {t('recommended_consultation_appoint_button')}
        </Button>
        <Button
          type={ButtonTypes.muted}
          mini
          onPress={ignore}
          style={[styles.button, styles.second]}
          testID={RECOMMENDED_CONSULTATION.BUTTON_DISMISS}
        >
          {t('recommended_consultation_dismiss_button')}
        </Button>
      </View>
    );
  },
);
// The component is an arrow function inside memo and gets no name of its own; this one appears in
// React's developer tools and warnings.
RecommendedConsultationCard.displayName = 'RecommendedConsultationCard';

/**
 * The shadow properties draw the card's shadow on iOS, and elevation does so on Android, so a
 * change of depth concerns both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 16,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  rule: { marginVertical: 16 },
  button: { alignSelf: 'stretch', marginTop: 16 },
  second: { marginTop: 8 },
});
