/*
 * Hosts the two lists of consultations, active and past, behind a pair of tabs. The chosen tab is
 * local state, and the lists themselves live in the store. Both gaining focus and picking a tab
 * request the first page of the matching list, and ConsultationEvents renders it. Placeholder
 * cards replace that component only while a fetch runs and neither list holds anything.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Placeholder } from '@/components/UI/Animations';
import { CustomTabs } from '@/components/UI/Containers';
import { CONSULTATIONS_LIST } from '@/components/UI/testIds';
import { palette } from '@/components/UI/theme';
import { analytics } from '@/config';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import { getIsFetchingConsultations } from '@/store/consultations/consultationsSelectors';
import { useScreenFocusSurveys } from '@/screens/Surveys/UseScreenFocusSurveys';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ConsultationEvents } from './ConsultationEvents';
import type { FilterType } from './listPaging';

/**
 * Only builds the action; the caller dispatches it. The page is fixed at 1, so each focus or tab
 * press starts that list from its beginning.
 */
const requestFirstPage = (filterType: FilterType) =>
  filterType === 'active'
    ? consultationsActions.fetchActiveConsultations(1)
    : consultationsActions.fetchPastConsultations(1);

/** Grey card shapes that sweep while the first page of an empty account is on its way. */
const LoadingCards = () => (
  <View style={styles.loading} testID="consultations__consultationsList__loading">
    {[0, 1, 2].map((index) => (
      <Placeholder key={index} style={styles.skeleton}>
        <View style={styles.skeletonFill} />
      </Placeholder>
    ))}
  </View>
);

/** The Consultations tab: upcoming and past consultations. */
export const ConsultationList = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [filterType, setFilterType] = useState<FilterType>('active');
  // The focus handler keeps its identity, so a tab change does not count as a new focus.
  const filterRef = useRef(filterType);
  // The ref is written after the commit, so it trails the state for a moment. selectTab does not
  // depend on it, because it requests with the value it was given.
  useEffect(() => {
    filterRef.current = filterType;
  }, [filterType]);
  const isFetching = useAppSelector(getIsFetchingConsultations);
  // Both lists must be empty: with no active consultations but three past ones this is false, and
  // a fetch then leaves ConsultationEvents on screen. Returning a boolean also spares a render
  // when ids change without emptying or filling the lists.
  const bothEmpty = useAppSelector(
    (state) => state.consultations.activeIds.length === 0 && state.consultations.pastIds.length === 0,
  );
  useScreenFocusSurveys({ screenName: 'consultation_list' });
  useScreenTitle(t('tabbar_label_consultations'));

  // Runs on the first focus and on each return to the screen, so the data is requested again after
  // a visit elsewhere.
  useFocusEffect(
    useCallback(() => {
      analytics.track('Appointment List Impression');
      dispatch(requestFirstPage(filterRef.current));
    }, [dispatch]),
  );

  const tabs = useMemo(
    () => [
      {
        title: t('consultations_tab_active'),
        value: 'active' as const,
        testID: CONSULTATIONS_LIST.ACTIVE_CONSULTATIONS_BUTTON,
      },
      {
        title: t('consultations_tab_past'),
        value: 'past' as const,
        testID: CONSULTATIONS_LIST.PAST_CONSULTATIONS_BUTTON,
      },
    ],
    [t],
  );

  // The new tab shows immediately with whatever the store already holds for it, while its first
  // page is being requested.
  const selectTab = useCallback(
    (value: FilterType) => {
      analytics.trackWithProperties('Appointment List Filter Type Changed', { filterType: value });
      setFilterType(value);
      dispatch(requestFirstPage(value));
    },
    [dispatch],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <CustomTabs tabs={tabs} selectedTab={filterType} onTabSelect={selectTab} style={styles.tabs} />
      {bothEmpty && isFetching ? <LoadingCards /> : <ConsultationEvents filterType={filterType} />}
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  tabs: { marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
  loading: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  skeleton: { borderRadius: 16 },
  skeletonFill: { height: 140, borderRadius: 16, backgroundColor: palette.lightGrey },
});
