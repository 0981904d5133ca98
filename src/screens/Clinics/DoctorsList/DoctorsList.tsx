import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  InteractionManager,
  SectionList,
  StyleSheet,
  View,
  type SectionListRenderItem,
} from 'react-native';

import type { RecordId } from '@/api/schemas/ids';
import { FadeInWrapper } from '@/components/UI/Animations';
import { ListFailure } from '@/components/UI/Containers';
import { useFetchingAndSearching, type PageRequest } from '@/components/UI/hooks/useFetchingAndSearching';
import { useScreenFocusAnalytics } from '@/components/UI/hooks/useScreenFocusAnalytics';
import { DOCTORS_LIST } from '@/components/UI/testIds';
import { screenPage } from '@/screens/screenPage';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config/analytics';
import type { ScreenProps } from '@/navigation/types';
import { chatsActions } from '@/store/chats/chatsActions';
import { clinicsActions } from '@/store/clinics/clinicsActions';
import type { ConsultationKind } from '@/store/clinics/clinicsRecords';
import {
  getClinicDoctorsGroupedIdsBySpecialty,
  getClinicsCanFetchMore,
  getIsClinicsFetching,
  type DoctorSection,
} from '@/store/clinics/clinicsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { surveysActions } from '@/store/surveys/surveysActions';
import { selectListFailed } from '@/store/ui/uiSelectors';
import { DoctorCardWithChat } from '../components/DoctorCardWithChat';
import { ListEmpty, LoadingPlaceholder, NoDoctorsStub } from '../components/ListStates';
import { SearchBox } from '../SearchBox/SearchBox';
import { DoctorCardWithSlots, DoctorCardWithSlotsPlaceholder } from '@/screens/Slots/DoctorCardWithSlots';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';

/** As a screen, or drawn by the clinics list in its own place with the only clinic's id. */
export type DoctorsListProps =
  ScreenProps<'DoctorsList'> | (ScreenProps<'ClinicsList'> & { clinicId: RecordId });

/**
 * Takes an untyped route value and falls back to online, so undefined or an unknown word still
 * gives a valid kind. Only chat and offline pass through unchanged.
 */
export const kindOf = (value: unknown): ConsultationKind =>
  value === 'chat' || value === 'offline' ? value : 'online';

/** One clinic's doctors by specialty, with search and paging; chat cards or cards with times. */
export function DoctorsList(props: DoctorsListProps) {
  const { navigation, route } = props;
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Only the embedded form has a clinicId prop of its own, so its presence tells the two apart. As
  // a screen, the id comes from the route's params.
  const embedded = 'clinicId' in props;
  const clinicId = 'clinicId' in props ? props.clinicId : props.route.params.clinicId;
  const kind = kindOf(route.params?.consultationType);

  const dispatch = useAppDispatch();
  const sections = useAppSelector((state) => getClinicDoctorsGroupedIdsBySpecialty(state, clinicId));
  const isFetching = useAppSelector(getIsClinicsFetching);
  // An unset flag counts as no further page, just like false.
  const canFetchMore = useAppSelector(getClinicsCanFetchMore) === true;
  const failed = useAppSelector((state) => selectListFailed(state, 'clinicDoctors'));
  const [ready, setReady] = useState(false);
  // Set by the search box. It keeps a search without matches from being taken for a clinic without
  // doctors.
  const [isSearching, setIsSearching] = useState(false);

  // Chat needs only the doctors, while the other kinds ask for doctors together with their slots
  // and pass the kind along. A change of clinic or kind gives a new builder, and with it different
  // requests.
  const fetchAction = useCallback(
    ({ page, query }: PageRequest) =>
      kind === 'chat'
        ? clinicsActions.fetchDoctorsFromClinic(clinicId, query, page, true, 1)
        : clinicsActions.fetchDoctorsWithSlots(clinicId, query, page, kind),
    [clinicId, kind],
  );
  // Kept as one object per clinic, so that the hook does not get a new action on each render.
  const clearAction = useMemo(() => clinicsActions.clearSlotsAndDoctorsFromClinic(clinicId), [clinicId]);
  const { handleEndReached, onMomentumScrollBegin, handleSearch } = useFetchingAndSearching({
    fetchAction,
    clearAction,
    canFetchMore,
  });

  useScreenFocusAnalytics('Doctor Selector Screen', { consultationType: kind });

  // A clinic's doctors start a booking flow: leaving without a booking may ask what went wrong.
  useEffect(() => {
    dispatch(surveysActions.setFlowStarted());
  }, [dispatch]);

  useEffect(() => {
    // The cards wait for the opening interactions to finish. The cleanup cancels the wait, so
    // nothing sets state after an early exit.
    const pending = InteractionManager.runAfterInteractions(() => setReady(true));
    return () => pending.cancel();
  }, []);

  // Shown inside the clinics list, the list's own title stands.
  useHeaderTitle(embedded ? null : t('clinics-list__header__expert'));

  const openProfile = useCallback(
    (doctorId: RecordId) => {
      analytics.trackWithProperties('Doctor Card Pressed', { type: kind });
      navigation.navigate('PublicProfileRoot', {
        screen: 'PublicProfile',
        params: { contactId: doctorId },
      });
    },
    [navigation, kind],
  );
  // The clinic goes with the doctor, so the chat is started for this clinic. The card supplies
  // only the doctor's id.
  const writeToDoctor = useCallback(
    (doctorId: RecordId) => dispatch(chatsActions.startChat({ doctorId, clinicId, source: 'chatButton' })),
    [dispatch, clinicId],
  );

  // Section items are doctor ids, not records, so the card is given the id, the clinic and the
  // section. Both cards open the profile through the same handler; only the chat card also gets
  // one for writing, and only the slot card needs the kind.
  const renderItem: SectionListRenderItem<number, DoctorSection> = ({ item, index, section }) =>
    kind === 'chat' ? (
      <DoctorCardWithChat
        doctorId={item}
        clinicId={clinicId}
        section={section}
        isFirstItem={index === 0}
        onPress={writeToDoctor}
        onCardPress={openProfile}
      />
    ) : (
      <DoctorCardWithSlots
        doctorId={item}
        clinicId={clinicId}
        section={section}
        isFirstItem={index === 0}
        slotType={kind}
        onCardPress={openProfile}
      />
    );

  // The early returns must stay below all the hooks, since React requires the same hooks in the
  // same order on every render.
  if (!ready) return <LoadingPlaceholder type={kind} SlotCardPlaceholder={DoctorCardWithSlotsPlaceholder} />;
  // A running request is not yet an empty result, so the stub and the failure block wait for it to
  // end.
  const empty = !isFetching && sections.length === 0;
  // While searching, an empty result falls through to the list below. Returning here would remove
  // the search box, and the user could no longer change the text. Outside a search, failure is
  // tested before the stub, so a request that failed is not shown as a clinic with no doctors.
  if (empty && !isSearching) {
    if (failed) {
      return (
        <ListFailure
          onRetry={() => dispatch(fetchAction({ page: 1, query: '' }))}
          testID="doctorsList__failure"
        />
      );
    }
    return (
      <FadeInWrapper visible>
        <NoDoctorsStub />
      </FadeInWrapper>
    );
  }
  // Row keys are positions within a section. SectionList joins them with the section's own key, so
  // the first rows of two sections do not clash. The empty component is reached only during a
  // search, as the returns above handle the other case. The section title is lowercased because it
  // follows a label: "Therapist" is shown as "therapist".
  return (
    <View style={styles.page}>
      <SearchBox
        type="doctors"
        placeholder={t('doctors-list__search__placeholder')}
        onSearch={handleSearch}
        setIsSearching={setIsSearching}
        testID={DOCTORS_LIST.SEARCH_INPUT}
        style={styles.search}
      />
      <FadeInWrapper visible>
        <SectionList
          sections={sections as DoctorSection[]}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => (
            <Typography variant="sub1" color={colors.kit_darkGrey ?? palette.grey} style={styles.header}>
              {`${t('doctor-list__labels__profession')}${section.title.toLowerCase()}`}
            </Typography>
          )}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          windowSize={6}
          scrollEventThrottle={16}
          onEndReachedThreshold={0.01}
          onEndReached={handleEndReached}
          onMomentumScrollBegin={onMomentumScrollBegin}
          ListEmptyComponent={isFetching ? null : ListEmpty}
          ListFooterComponent={isFetching ? <ActivityIndicator size="large" style={styles.footer} /> : null}
          contentContainerStyle={styles.content}
          testID="doctorsList__list"
        />
      </FadeInWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  page: screenPage,
  search: { marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { marginTop: 16, marginBottom: 8 },
  footer: { marginVertical: 16 },
});
