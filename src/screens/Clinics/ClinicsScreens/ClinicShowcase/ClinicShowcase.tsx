/*
 * Shows one clinic as a scrolling page under a cover that shrinks as the page moves. The clinic
 * comes from the store by id; its specialties are fetched on opening when absent and cleared on
 * leaving. The scroll handler writes the offset to a shared value which the cover reads, while the
 * cover reports its name's height back so that the sizes can be worked out again. The selected tab
 * decides which of the two bodies handed in is drawn, and both get their data and press handlers
 * from here.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import type { ClinicSpeciality } from '@/api/schemas/clinics';
import { CustomTabs } from '@/components/UI/Containers';
import { useScreenFocusAnalytics } from '@/components/UI/hooks/useScreenFocusAnalytics';
import { CLINIC_DETAILS } from '@/components/UI/testIds';
import { screenPage } from '@/screens/screenPage';
import { palette } from '@/components/UI/theme';
import { analytics } from '@/config/analytics';
import { modalTypes } from '@/navigation/modalTypes';
import type { ScreenProps } from '@/navigation/types';
import { dialPhone } from '@/platform/phoneDialer';
import { statusBarHeight } from '@/platform/statusBar';
import { clinicsActions } from '@/store/clinics/clinicsActions';
import type { ClinicRecord } from '@/store/clinics/clinicsRecords';
import { getClinicData, getIsClinicsFetching, getShowcaseClinic } from '@/store/clinics/clinicsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectListFailed } from '@/store/ui/uiSelectors';
import type { AboutClinic } from '../AboutClinic/AboutClinic';
import type { ClinicContent } from './ClinicContent';
import { ClinicCover } from './ClinicCover';
import { coverHeights } from './coverMotion';

type Tab = 'doctors' | 'about';

/**
 * One frozen array serves every render without a list, so the doctors tab gets the same reference
 * each time instead of a new empty array.
 */
const NO_SPECIALITIES: readonly ClinicSpeciality[] = Object.freeze([]);

/**
 * The two tabs' bodies, handed in by the screen: in the web build this frame travels with the
 * animation library in a chunk of its own, and the bodies (with the date library) stay with the
 * rest of the signed-in screens rather than become code both chunks share.
 */
export interface ShowcasePanes {
  ClinicContent: typeof ClinicContent;
  AboutClinic: typeof AboutClinic;
}

/** One clinic: a collapsing cover over its specialties and its about tab. */
export function ClinicShowcase({
  navigation,
  route,
  panes: { ClinicContent, AboutClinic },
}: ScreenProps<'ClinicDetails'> & { panes: ShowcasePanes }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { params } = route;
  // The value from the first render is kept for the life of the screen, so the cover's sizes later
  // change only with the name's height.
  const [statusBar] = useState(statusBarHeight);
  const { height: screenHeight } = useWindowDimensions();

  const showcaseId = useAppSelector(getShowcaseClinic)?.id;
  // The id in the route wins over the clinic held in the store. With neither, the record is empty
  // and the specialty handlers below do nothing.
  const clinicId = params?.clinicId ?? showcaseId;
  const clinic: ClinicRecord = useAppSelector((state) =>
    clinicId === undefined ? {} : getClinicData(state, clinicId),
  );
  const specialities = clinic.speciality ?? NO_SPECIALITIES;
  const isFetching = useAppSelector(getIsClinicsFetching);
  const specialitiesFailed = useAppSelector((state) => selectListFailed(state, 'clinicSpecialities'));
  const retrySpecialities = useCallback(() => {
    if (clinicId !== undefined) dispatch(clinicsActions.fetchSpecialityFromClinic(clinicId));
  }, [dispatch, clinicId]);

  const [tab, setTab] = useState<Tab>('doctors');
  // Zero until the cover has measured the name. With a 20 status bar the full cover is first 184,
  // then 244 once a name height of 60 is reported; the collapsed bar stays 64.
  const [nameHeight, setNameHeight] = useState(0);
  const heights = useMemo(() => coverHeights(statusBar, nameHeight), [statusBar, nameHeight]);
  // A shared value lets the cover follow the finger without a React render for each scroll event.
  const scrollY = useSharedValue(0);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  useScreenFocusAnalytics('Clinic Details Screen');

  // Mount only: every visit fetches the specialties again and clears them when it ends.
  const [openedWith] = useState(() => ({ id: clinicId, hasList: specialities.length > 0 }));
  // The id and the presence of a list are frozen at the first render. If the live list were a
  // dependency, its arrival would run the cleanup and clear what had just come. A list already
  // present skips the fetch, yet is still cleared on unmount.
  useEffect(() => {
    const { id, hasList } = openedWith;
    if (id === undefined) return undefined;
    if (!hasList) dispatch(clinicsActions.fetchSpecialityFromClinic(id));
    return () => {
      dispatch(clinicsActions.clearSpecialityFromClinic(id));
    };
  }, [dispatch, openedWith]);

  const selectTab = useCallback(
    (value: Tab) => {
      // Both bodies share one scroll view, so without this the new tab would open at the old tab's
      // offset. Going back to 0 also opens the cover fully.
      scrollRef.current?.scrollTo({ y: 0, animated: true });
      setTab(value);
      analytics.trackWithProperties('Clinic Details Screen Tab Changed', { tab: value });
    },
    [scrollRef],
  );

  const openSpeciality = useCallback(
    (speciality: ClinicSpeciality) => {
      if (clinicId === undefined) return;
      analytics.track('Appointment Button In Speciality List Pressed');
      navigation.navigate('HomeRoot', {
        screen: 'SpecialtyDoctorsList',
        params: {
          clinicId,
          speciality: speciality.specialty,
          headerTitle: speciality.title,
        },
      });
    },
    [navigation, clinicId],
  );

  // Depends on the two address fields, not the whole record, so other changes to the clinic keep
  // the same handler. A missing field is sent as an empty string.
  const openMap = useCallback(() => {
    analytics.track('Clicked Show On Map Button in About Clinic');
    navigation.navigate('BottomModal', {
      modalType: modalTypes.MAP_SELECT_BOTTOM_SHEET,
      modalProps: { city: clinic.city ?? '', street: clinic.street ?? '' },
    });
  }, [navigation, clinic.city, clinic.street]);

  const callClinic = useCallback(() => {
    analytics.track('Pressed Clinic Phone in About Clinic');
    void dialPhone(clinic.phone);
  }, [clinic.phone]);

  const tabs = useMemo(
    () => [
      { title: t('showcase_tab_doctors2'), value: 'doctors' as const, testID: CLINIC_DETAILS.DOCTORS_TAB },
      { title: t('showcase_tab_clinics'), value: 'about' as const, testID: CLINIC_DETAILS.ABOUT_TAB },
    ],
    [t],
  );

  // The scroll view starts below the collapsed bar and its top padding fills the rest of the full
  // cover: 64 + 180 puts the tabs at 244. After 180 of scrolling they stick right under the bar.
  // The minimum height lets a short tab collapse the cover too: in an 800 window the content is at
  // least 920 against a view of 736, leaving 184 to scroll. The cover comes last so that it is
  // painted over the page.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        ref={scrollRef}
        style={{ marginTop: heights.min }}
        contentContainerStyle={{
          paddingTop: heights.delta,
          paddingBottom: heights.min,
          minHeight: screenHeight + heights.delta / 1.5,
        }}
        stickyHeaderIndices={[0]}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
      >
        <View style={styles.tabs}>
          <CustomTabs tabs={tabs} selectedTab={tab} onTabSelect={selectTab} />
        </View>
        <View style={styles.content}>
          {tab === 'doctors' ? (
            <ClinicContent
              specialities={specialities}
              isFetching={isFetching}
              failed={specialitiesFailed}
              onRetry={retrySpecialities}
              onSpecialityPress={openSpeciality}
            />
          ) : (
            <AboutClinic clinic={clinic} onMapPress={openMap} onPhonePress={callClinic} />
          )}
        </View>
      </Animated.ScrollView>
      <ClinicCover
        name={clinic.name ?? ''}
        avatar={clinic.avatar}
        statusBar={statusBar}
        heights={heights}
        scrollY={scrollY}
        onNameHeight={setNameHeight}
      />
    </View>
  );
}

/**
 * The tabs need an opaque background because the content passes beneath them once they stick.
 */
const styles = StyleSheet.create({
  page: screenPage,
  tabs: { backgroundColor: palette.white, paddingHorizontal: 16, paddingVertical: 8 },
  content: { paddingHorizontal: 16 },
});
