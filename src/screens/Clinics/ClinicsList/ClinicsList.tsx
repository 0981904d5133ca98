/*
 * Loads the clinics that offer one consultation kind and lets the user pick one to go on to its
 * doctors. The ids come from the store, and their number decides the screen: one clinic is
 * replaced by its DoctorsList, several are listed. Each row reads its own clinic by id, so the
 * list itself handles nothing but ids. The hooks all stand above the early returns, since React
 * needs them to run in the same order on every render.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { RecordId } from '@/api/schemas/ids';
import { ListFailure, SpacerLine } from '@/components/UI/Containers';
import { CLINICS_LIST, createTestingProps } from '@/components/UI/testIds';
import { screenPage } from '@/screens/screenPage';
import { useScreenFocusSurveys } from '@/screens/Surveys/UseScreenFocusSurveys';
import { useScreenFocusShowSupportOnboarding } from '@/screens/SupportOnboarding/useScreenFocusShowSupportOnboarding';
import { palette } from '@/components/UI/theme';
import { analytics } from '@/config/analytics';
import type { ScreenProps } from '@/navigation/types';
import { useTypedNavigation } from '@/navigation/useTypedRoute';
import { clinicsActions } from '@/store/clinics/clinicsActions';
import { getClinicData, getIsFetchingWidgetIds, getWidgetClinicIds } from '@/store/clinics/clinicsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectListFailed } from '@/store/ui/uiSelectors';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { ClinicListItem } from '../components/ClinicListItem';
import { DoctorsList, kindOf } from '../DoctorsList/DoctorsList';

/**
 * Subscribes to a single clinic's record, so the row needs just the id from the list. The kind
 * travels on to DoctorsList with the clinic.
 */
const Clinic = memo(({ clinicId, consultationType }: { clinicId: RecordId; consultationType: string }) => {
  const navigation = useTypedNavigation<'ClinicsList'>();
  const clinic = useAppSelector((state) => getClinicData(state, clinicId));
  return (
    <ClinicListItem
      avatar={clinic.avatar}
      name={clinic.name}
      street={clinic.street}
      onPress={() => navigation.navigate('DoctorsList', { clinicId, consultationType })}
    />
  );
});
Clinic.displayName = 'Clinic';

/** The clinics offering a consultation kind; with only one, that clinic's doctors in place. */
export function ClinicsList({ navigation, route }: ScreenProps<'ClinicsList'>) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const kind = kindOf(route.params?.consultationType);
  const ids = useAppSelector(getWidgetClinicIds);
  const isFetching = useAppSelector(getIsFetchingWidgetIds);
  const isFocused = useIsFocused();
  const failed = useAppSelector((state) => selectListFailed(state, 'clinics'));
  // Undefined for no clinics as well as for several; an empty result without a failure therefore
  // keeps the clinic title and an empty list.
  const onlyClinic = ids.length === 1 ? ids[0] : undefined;
  useScreenFocusShowSupportOnboarding(kind);
  // A single clinic's doctors stand in this screen's place and go on with the flow; until the
  // clinics have come there is no telling.
  useScreenFocusSurveys({ screenName: 'clinic_list', isStopFlow: isFetching || onlyClinic !== undefined });

  // The cleanup runs on leaving and also before the fetch for a changed kind, so the clear is
  // dispatched ahead of the new request.
  useEffect(() => {
    dispatch(clinicsActions.fetchClinicsForWidget(kind));
    return () => {
      dispatch(clinicsActions.clearWidgetClinics());
    };
  }, [dispatch, kind]);

  useHeaderTitle(
    onlyClinic !== undefined ? t('clinics-list__header__expert') : t('clinics-list__header__clinic'),
  );

  // Counts as a view of the selector just when there is a choice to make. Coming back into focus
  // sends the event again, and so does a change of language while focused, as the language is a
  // dependency.
  useEffect(() => {
    if (isFocused && ids.length > 1) {
      analytics.trackWithProperties('Clinic Selector Screen', { consultationType: kind });
    }
  }, [isFocused, ids, kind, i18n.language]);

  // Checked before the failure, so a running fetch shows the spinner in its place.
  if (isFetching) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // With clinics already in the store, a failed fetch leaves them on screen.
  if (failed && ids.length === 0) {
    return (
      <ListFailure
        onRetry={() => dispatch(clinicsActions.fetchClinicsForWidget(kind))}
        testID="clinics-list__failure"
      />
    );
  }
  // This screen's own route is handed on, so the clinic goes in as a separate prop.
  if (onlyClinic !== undefined)
    return <DoctorsList clinicId={onlyClinic} navigation={navigation} route={route} />;
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={ids}
      keyExtractor={String}
      renderItem={({ item }) => <Clinic clinicId={item} consultationType={kind} />}
      ItemSeparatorComponent={SpacerLine}
      {...createTestingProps(CLINICS_LIST.CONTAINER)}
    />
  );
}

const styles = StyleSheet.create({
  page: screenPage,
  content: { paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
