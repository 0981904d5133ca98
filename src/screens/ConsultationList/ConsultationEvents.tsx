/*
 * Shows the active or past consultations as a list that loads further pages while the patient
 * scrolls. The store holds the rows and the fetching flags; filterType picks which set is read and
 * which action fetches a page. Visible rows go through a ref to pageToRequest, which answers with
 * a page number or null, and a page number is dispatched. With no rows, a failure notice or the
 * calendar stub replaces the list.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type ViewToken } from 'react-native';

import type { Consultation } from '@/api/schemas/consultations';
import { ListFailure } from '@/components/UI/Containers';
import { useThemeColors } from '@/components/UI/theme';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import {
  getActiveConsultationsList,
  getCanFetchMoreActive,
  getCanFetchMorePast,
  getIsFetchingConsultations,
  getPastConsultationsList,
} from '@/store/consultations/consultationsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectListFailed } from '@/store/ui/uiSelectors';
import { CalendarStub } from './CalendarStub';
import { ConsultationListItem } from './ConsultationListItem/ConsultationListItem';
import { pageToRequest, type FilterType } from './listPaging';

/**
 * Kept outside the component because FlatList does not support changing this object after
 * mounting. A row counts as visible once half of it is in view.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * Used for the list keys, the full id list and the visible ids, so pageToRequest compares strings
 * with strings.
 */
const keyOf = (item: Consultation) => String(item.id);

/**
 * Lives outside the component, so each row gets the same function on every render.
 */
const openDetails = (consultationId: number) =>
  navigate(routeNames.ConsultationsRoot, {
    screen: routeNames.ConsultationDetails,
    params: { consultationId },
  });

/** The rows of one tab, paged by the rows in view, with pull to refresh. */
export const ConsultationEvents = ({ filterType }: { filterType: FilterType }) => {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const active = useAppSelector(getActiveConsultationsList);
  const past = useAppSelector(getPastConsultationsList);
  const isFetching = useAppSelector(getIsFetchingConsultations);
  const canFetchMoreActive = useAppSelector(getCanFetchMoreActive);
  const canFetchMorePast = useAppSelector(getCanFetchMorePast);
  // Drives only the pull indicator; the footer spinner follows isFetching instead.
  const [isForceRefreshing, setIsForceRefreshing] = useState(false);
  const failed = useAppSelector((state) =>
    selectListFailed(state, filterType === 'active' ? 'activeConsultations' : 'pastConsultations'),
  );

  const rows = filterType === 'active' ? active : past;
  // Rebuilt only when the rows change, not on each change of a fetching flag.
  const ids = useMemo(() => rows.map(keyOf), [rows]);

  const fetchPage = useCallback(
    (page: number) =>
      dispatch(
        filterType === 'active'
          ? consultationsActions.fetchActiveConsultations(page)
          : consultationsActions.fetchPastConsultations(page),
      ),
    [dispatch, filterType],
  );

  // The viewability callback must keep its identity; it reads the latest list through this ref.
  const latest = useRef({ filterType, ids, isFetching, canFetchMore: true, fetchPage });
  // Has no dependency list on purpose: it runs after every commit, so the callback sees the
  // current tab, ids and flags. It also replaces the initial canFetchMore of true with the store's
  // value.
  useLayoutEffect(() => {
    latest.current = {
      filterType,
      ids,
      isFetching,
      canFetchMore: filterType === 'active' ? canFetchMoreActive : canFetchMorePast,
      fetchPage,
    };
  });
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Consultation>[] }) => {
      // Takes the fetch function out, so what remains is the list state that pageToRequest needs
      // beside the visible ids.
      const { fetchPage: fetch, ...input } = latest.current;
      const page = pageToRequest({
        ...input,
        visibleIds: viewableItems.filter((token) => token.isViewable).map((token) => keyOf(token.item)),
      });
      if (page !== null) fetch(page);
    },
    [],
  );

  // A pull while a fetch runs keeps the indicator up until no fetch runs; otherwise the footer
  // spinner shows the progress and the indicator drops at once.
  if (isForceRefreshing && !isFetching) setIsForceRefreshing(false);
  // isFetching is the value from the last render, before the request sent here. With a fetch
  // already running the indicator goes up and drops on the first render without one; with none
  // running it is set to false.
  const refresh = () => {
    setIsForceRefreshing(isFetching);
    fetchPage(1);
  };

  // Changes only with the tab, so a change of the fetching flag does not hand FlatList a new row
  // renderer. The row receives the id, not the record.
  const renderItem = useCallback(
    ({ item, index }: { item: Consultation; index: number }) => (
      <ConsultationListItem
        consultationId={item.id}
        isFirstItem={index === 0}
        filterType={filterType}
        location="Consultations List"
        onPress={openDetails}
      />
    ),
    [filterType],
  );

  // Comes after all the hooks, so their order holds when rows appear or vanish. The failure notice
  // waits until no fetch runs, so once a retry is under way the stub takes its place.
  if (rows.length === 0) {
    return failed && !isFetching ? (
      <ListFailure onRetry={() => fetchPage(1)} testID="consultations__consultationsList__failure" />
    ) : (
      <CalendarStub filterType={filterType} />
    );
  }

  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // What fills the screen first, then the rest of the page two cards a task, so a page never
      // lands as one long task.
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      refreshControl={<RefreshControl refreshing={isForceRefreshing} onRefresh={refresh} />}
      ListFooterComponent={
        <View style={styles.footer}>
          {isFetching ? <ActivityIndicator size="large" color={colors.kit_darkGrey} /> : null}
        </View>
      }
      testID="consultations__consultationsList__list"
    />
  );
};

/**
 * The fixed height keeps the end of the list from jumping as the spinner comes and goes.
 */
const styles = StyleSheet.create({ footer: { height: 100, justifyContent: 'center' } });
