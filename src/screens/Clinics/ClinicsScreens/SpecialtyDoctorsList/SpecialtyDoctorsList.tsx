/*
 * Lists a clinic's doctors for one specialty, joining the ids kept for that clinic and specialty
 * with the user records in the store. Searching, paging and clearing go through a shared hook,
 * which is given a builder for the fetch action and a ready clear action. Placeholders stand in
 * for the list until the opening interactions are over. The joined array is compared by what the
 * cards show, so unrelated store changes do not redraw the list.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, InteractionManager, StyleSheet, View } from 'react-native';

import { idKey } from '@/api/schemas/ids';
import { FadeInWrapper } from '@/components/UI/Animations';
import { useFetchingAndSearching, type PageRequest } from '@/components/UI/hooks/useFetchingAndSearching';
import { useScreenFocusAnalytics } from '@/components/UI/hooks/useScreenFocusAnalytics';
import { CLINIC_DETAILS } from '@/components/UI/testIds';
import { screenPage } from '@/screens/screenPage';
import type { ScreenProps } from '@/navigation/types';
import { clinicsActions } from '@/store/clinics/clinicsActions';
import {
  getClinicDoctorsBySpeciality,
  getClinicsCanFetchMore,
  getIsClinicsFetching,
} from '@/store/clinics/clinicsSelectors';
import { ListFailure } from '@/components/UI/Containers/ListFailure';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectListFailed } from '@/store/ui/uiSelectors';
import type { RootState } from '@/store/rootReducer';
import type { Doctor } from '@/store/users/usersRecords';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { DoctorDetails, DoctorDetailsPlaceholder } from '../../components/DoctorDetails';
import { SearchBox } from '../../SearchBox/SearchBox';

const LOCATION = 'Doctor By Speciality Screen';
/**
 * Shared so that an empty result is the same array on each selector run.
 */
const NO_DOCTORS: readonly Doctor[] = Object.freeze([]);

// The store's own records, so a card whose record is unchanged keeps its props and is not redrawn.
const doctorsOf = (state: RootState, ids: readonly number[]): readonly Doctor[] => {
  // Without this the flatMap below would build a new empty array each time.
  if (ids.length === 0) return NO_DOCTORS;
  // An id whose record is absent is dropped: ids 5 and 7 with only 5 stored give one doctor. A
  // record without its own id is copied with the id added, since the list's keys need it. That
  // copy is new on each run, which is why cards are compared by field as well as by reference.
  return ids.flatMap((id) => {
    const doctor = state.users.byId[idKey(id)];
    if (!doctor) return [];
    return doctor.id === undefined ? [{ ...doctor, id }] : [doctor];
  });
};

// What a card shows; a change of any of these draws the card again.
const sameCard = (a: Doctor, b: Doctor | undefined) =>
  a === b ||
  (b !== undefined &&
    a.id === b.id &&
    a.full_name === b.full_name &&
    a.avatar === b.avatar &&
    a.specialty === b.specialty &&
    a.experience === b.experience);

/**
 * Order counts, as doctors are compared position by position. When this holds, the selector hands
 * back the previous array and the list sees no new data. A field newly shown on the card must also
 * be added to sameCard, or its changes will not reach the screen.
 */
const sameDoctors = (a: readonly Doctor[], b: readonly Doctor[]) =>
  a.length === b.length && a.every((doctor, i) => sameCard(doctor, b[i]));

/** The doctors of one specialty of a clinic, with search and paging. */
export function SpecialtyDoctorsList({ navigation, route }: ScreenProps<'SpecialtyDoctorsList'>) {
  const { t } = useTranslation();
  const { params } = route;
  const { clinicId, speciality } = params;
  // Taken once, so the header and the analytics property keep the title the screen was opened
  // with.
  const [headerTitle] = useState(params.headerTitle ?? '');

  const ids = useAppSelector((state) => getClinicDoctorsBySpeciality(state, clinicId, speciality));
  const doctors = useAppSelector((state) => doctorsOf(state, ids), sameDoctors);
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector(getIsClinicsFetching);
  const failed = useAppSelector((state) => selectListFailed(state, 'specialtyDoctors'));
  // Anything but true, an unset flag included, counts as no further page.
  const canFetchMore = useAppSelector(getClinicsCanFetchMore) === true;
  const [ready, setReady] = useState(false);

  // Builds the action without dispatching it, so both the search hook and the retry button can use
  // it. Its identity changes only with the clinic or the specialty.
  const fetchAction = useCallback(
    ({ page, query }: PageRequest) =>
      clinicsActions.fetchDoctorsBySpeciality(clinicId, speciality, query, page),
    [clinicId, speciality],
  );
  // Memoised because it is an action object, not a builder; otherwise the hook would receive a new
  // one on each render.
  const clearAction = useMemo(
    () => clinicsActions.clearDoctorsBySpeciality(clinicId, speciality),
    [clinicId, speciality],
  );
  const { handleEndReached, onMomentumScrollBegin, handleSearch } = useFetchingAndSearching({
    fetchAction,
    clearAction,
    canFetchMore,
  });

  useScreenFocusAnalytics(LOCATION, { speciality: headerTitle });

  useHeaderTitle(headerTitle ?? null);
  useEffect(() => {
    // Drawing the cards waits until running animations and touches are done. Cancelling on cleanup
    // keeps a late callback from setting state after the screen has gone.
    const pending = InteractionManager.runAfterInteractions(() => setReady(true));
    return () => pending.cancel();
  }, [navigation, headerTitle]);

  // The search box sits outside the ready switch, so it stays mounted when the list replaces the
  // placeholders. The failure block belongs to the empty list: a later page that fails leaves the
  // loaded doctors in view. It also hides while a request runs, when the footer spinner shows
  // instead.
  return (
    <View style={styles.page}>
      <SearchBox
        type="doctors"
        placeholder={t('specialty-doctors-list__search__by-name__placeholder')}
        onSearch={handleSearch}
        testID={CLINIC_DETAILS.DOCTOR_LIST_SEARCH}
        style={styles.search}
      />
      {ready ? (
        <FadeInWrapper visible>
          <FlatList
            data={doctors}
            keyExtractor={(doctor) => String(doctor.id)}
            renderItem={({ item, index }) => (
              <DoctorDetails doctor={item} isFirstItem={index === 0} location={LOCATION} />
            )}
            onEndReachedThreshold={0.01}
            onEndReached={handleEndReached}
            onMomentumScrollBegin={onMomentumScrollBegin}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={isFetching ? <ActivityIndicator size="large" style={styles.footer} /> : null}
            ListEmptyComponent={
              !isFetching && failed ? (
                <ListFailure
                  testID="specialtyDoctorsList__failure"
                  onRetry={() => dispatch(fetchAction({ page: 1, query: '' }))}
                />
              ) : null
            }
            contentContainerStyle={styles.content}
          />
        </FadeInWrapper>
      ) : (
        <View style={styles.content}>
          <DoctorDetailsPlaceholder />
          <DoctorDetailsPlaceholder />
          <DoctorDetailsPlaceholder />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: screenPage,
  search: { marginHorizontal: 16, marginVertical: 12 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  footer: { marginVertical: 16 },
});
