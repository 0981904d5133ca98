/*
 * Draws the home feed from the widget record in the store. A focus dispatches the fetch; the
 * answer comes back through the getWidgets selector, and homeBlocksOf turns the new record into
 * the set of blocks that the markup tests. Presses leave through the helpers in homeNavigation,
 * save the recommend card, which goes to the share sheet through recommendDoctor. A failed fetch
 * adds a retry row under the greeting and leaves the blocks of the held record in place.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ListFailure, PageScrollView, SpacerLine } from '@/components/UI/Containers';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { DoctorDetails } from '@/screens/Clinics/components/DoctorDetails';
import { ConsultationListItem } from '@/screens/ConsultationList/ConsultationListItem/ConsultationListItem';
import { useScreenFocusSurveys } from '@/screens/Surveys/UseScreenFocusSurveys';
import type { RecentDoctor } from '@/api/schemas/profile';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { profileActions } from '@/store/profile/profileActions';
import { getWidgets } from '@/store/profile/profileRecordSelectors';
import { getWidgetsFailed } from '@/store/profile/profileSelectors';
import { CardWithImage } from './CardWithImage';
import { handleCardPress, handleSupportChat, openConsultation } from './homeNavigation';
import { currentWidgetsOf, entryCardsOf, homeBlocksOf, recommendedDoctorOf } from './homeRules';
import { RecommendedConsultationCard } from './RecommendedConsultationCard';
import { shareDoctorRecommendation } from './shareDoctor';
import { UserGreeting } from './UserGreeting';

/** Shares the first recent doctor with a link; only a sent text is reported. */
async function recommendDoctor(doctor: RecentDoctor) {
  // Tracked before the share sheet opens, so a press that ends in a dismissed sheet still counts
  // as pressed.
  analytics.track('Recommendation Pressed');
  const result = await shareDoctorRecommendation(doctor);
  if (result.outcome === 'shared') {
    // The outcome may come without an app name; the event then carries null, so the property is
    // present in both cases. An outcome of 'copied' or 'dismissed' skips this branch.
    analytics.trackWithProperties('Recommendation Sent', { doctorId: doctor.id, app: result.app ?? null });
  }
}

/**
 * Takes a single string as its child, so a heading with a value in it has to be put together
 * before it is passed.
 */
const Heading = ({ children }: { children: string }) => (
  <Typography variant="h3" style={styles.heading}>
    {children}
  </Typography>
);

/** The home tab: a feed of blocks from the home record, fetched again on every focus. */
export const HomeScreen = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const widgets = useAppSelector(getWidgets);
  const widgetsFailed = useAppSelector(getWidgetsFailed);
  // The set answers whether a block is shown, not where. The drawn order is the order of the
  // markup below, so a change of order in homeBlocksOf has to be repeated there by hand.
  const blocks = useMemo(() => new Set(homeBlocksOf(widgets)), [widgets]);
  useScreenFocusSurveys({ screenName: 'home' });
  useScreenTitle(t('tabbar_label_home'));

  // One request per focus, whatever the answer; the report names the widgets held before it.
  const held = useRef(widgets);
  // Keeps the ref level with the last drawn record. The focus callback reads the ref instead of
  // widgets, so widgets stays out of its dependencies.
  useEffect(() => {
    held.current = widgets;
  }, [widgets]);
  // The callback must keep its identity while the screen is focused, because useFocusEffect runs
  // again when it changes. With widgets as a dependency, an answer that brought a new record would
  // start the next request, and so on without end.
  useFocusEffect(
    useCallback(() => {
      dispatch(profileActions.fetchUserWidgets());
      analytics.trackWithProperties('Home Screen With Widget Data', {
        currentWidgets: currentWidgetsOf(held.current),
      });
    }, [dispatch]),
  );

  // Memoised for the sake of the fallback: a fresh empty array at each draw would make doctorCards
  // below compute again each time.
  const recentDoctors = useMemo(() => widgets.recent_doctors ?? [], [widgets]);
  // Undefined when no doctor has a link, which hides the recommend card. The markup tests this
  // value instead of the 'recommendCard' block, since the press needs the doctor itself;
  // homeBlocksOf adds that block under the same condition.
  const recommended = recommendedDoctorOf(recentDoctors);
  // The doctor cards show the specialties in one line.
  const doctorCards = useMemo(
    () => recentDoctors.map((doctor) => ({ ...doctor, specialty: (doctor.specialties ?? []).join(', ') })),
    [recentDoctors],
  );
  // These three are tested again beside blocks.has in the markup: membership in a set tells
  // TypeScript nothing about the value, and the second test narrows away null and undefined.
  const recommendation = widgets.recommended_consultation;
  const support = widgets.chat_support;
  const next = widgets.next_consultation;

  // Retry dispatches the same fetch as a focus but sends no widget report, so the report stays
  // tied to visits. The greeting stands outside the block tests and is drawn for an empty record
  // too.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="homeScreen">
      <PageScrollView noPadding contentContainerStyle={styles.feed}>
        <UserGreeting />
        {widgetsFailed ? (
          <ListFailure
            testID="home__widgets-failure"
            onRetry={() => dispatch(profileActions.fetchUserWidgets())}
          />
        ) : null}
        {blocks.has('recommendation') && recommendation ? (
          <>
            <Heading>{t('widget_recommended_consultation')}</Heading>
            <RecommendedConsultationCard recommendation={recommendation} />
            <SpacerLine style={styles.rule} />
          </>
        ) : null}
        {blocks.has('recentDoctors') ? (
          <>
            <Heading>{t('widget_recent_doctors')}</Heading>
            {doctorCards.map((doctor, index) => (
              <DoctorDetails
                key={String(doctor.id)}
                doctor={doctor}
                isFirstItem={index === 0}
                location="Home Screen"
              />
            ))}
            {recommended ? (
              <CardWithImage
                type="recentDoctor"
                onPress={() => void recommendDoctor(recommended)}
                style={{ backgroundColor: colors.mainColor ?? palette.black }}
                titleStyle={styles.white}
                subTitleStyle={styles.white}
              />
            ) : null}
            <SpacerLine style={styles.rule} />
          </>
        ) : null}
        {blocks.has('nextConsultation') && next ? (
          <>
            <Heading>{t('widget_next_consultation')}</Heading>
            <ConsultationListItem consultationId={next.id} onPress={() => openConsultation(next.id)} />
            <SpacerLine style={styles.rule} />
          </>
        ) : null}
        {blocks.has('entryCards') ? (
          <View>
            {entryCardsOf(widgets).map((kind) => (
              <CardWithImage key={kind} type={kind} onPress={() => handleCardPress(kind)} />
            ))}
          </View>
        ) : null}
        {blocks.has('documents') ? (
          <>
            <SpacerLine style={styles.rule} />
            <CardWithImage type="documents" onPress={() => handleCardPress('documents')} />
          </>
        ) : null}
        {blocks.has('support') && support ? (
          <>
            <SpacerLine style={styles.rule} />
            <CardWithImage type="support" onPress={() => handleSupportChat(support)} />
          </>
        ) : null}
      </PageScrollView>
    </SafeAreaView>
  );
};

/**
 * The feed brings its own side padding, as PageScrollView is asked for none. The white text style
 * belongs to the recommend card, whose background is the theme's main colour or black.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  feed: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { marginTop: 8, marginBottom: 8 },
  rule: { marginVertical: 16 },
  white: { color: palette.white },
});
