/*
 * Lists past screenings in sections, with paging, a sort button in the header and a floating
 * button that starts a new screening. SkiniveScreenings reads the order from the store and passes
 * it to ArchiveList both as a prop and as its key, so a changed order remounts the list.
 * ArchiveList turns the order into page requests and picks one of four views from the section
 * count, the fetching flag and the failure flag. The header button opens a modal with the sort
 * items, and a tapped card opens the details by id.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import React, { useEffect, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Screening } from '@/api/schemas/skinive';
import { ListFailure } from '@/components/UI/Containers/ListFailure';
import { SpacerLine } from '@/components/UI/Containers/SpacerLine';
import { useFetchingAndSearching, type PageRequest } from '@/components/UI/hooks';
import { scrollGestureProps } from '@/components/UI/hooks/scrollGesture';
import type { SortItem } from '@/components/UI/Modals/SortingModal';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config';
import { toLocalTime } from '@/config/time';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ScreenProps } from '@/navigation/types';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectListFailed } from '@/store/ui/uiSelectors';
import { skiniveActions, type ScreeningsOrder } from '@/store/skinive/skiniveActions';
import { getGroupedResearch, getScreeningsOrder, skiniveSlice } from '@/store/skinive/skiniveSelectors';
import { SectionHeader } from '../Documents/SectionHeader';
import { AssetPicture } from './AssetPicture';
import { useStartScreening } from './startScreening';
import { percentOf } from './skiniveResults';

/**
 * The rows for the sorting modal, each with its store action already built, so the modal needs to
 * know nothing about screenings. The key and the action's argument must name the same order. It
 * takes t as an argument because it is a plain function and cannot call hooks.
 */
export const SORTING_ITEMS = (t: (key: string) => string): SortItem[] => [
  {
    key: 'id_desc',
    value: t('skinive__screening__sort__desc'),
    action: skiniveActions.setScreeningsOrder('id_desc'),
  },
  {
    key: 'id_asc',
    value: t('skinive__screening__sort__asc'),
    action: skiniveActions.setScreeningsOrder('id_asc'),
  },
];

/**
 * The header's sort button. It changes no order itself; it passes the items on to the modal, along
 * with the header height it was given by the screen.
 */
export const Sorting = ({ items = [], headerHeight }: { items?: SortItem[]; headerHeight: number }) => {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('utility__buttons__sort__label')}
      testID="skiniveScreenings__sort"
      style={styles.sorting}
      onPress={() =>
        navigate(routeNames.CenteredModal, {
          modalType: modalTypes.SORTING_MODAL,
          modalProps: { items, headerHeight },
        })
      }
    >
      <AssetPicture name="comments_sorting" width={24} height={24} />
    </TouchableOpacity>
  );
};

/**
 * Used both over the filled list and inside the empty view, so a patient without screenings can
 * start one too. It is positioned absolutely, so it takes no room in the layout of either parent.
 */
export const SkiniveFloatButton = () => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // The origin 'list' is stored once the photo-source sheet is answered, and cleared again if that
  // answer turns out to be a cancel.
  const startScreening = useStartScreening('list');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="skiniveScreenings__scan"
      style={[styles.float, { backgroundColor: colors.kit_mainColor ?? palette.green }]}
      onPress={() => {
        analytics.track('Skinive Archive New Screaning Button Pressed');
        startScreening();
      }}
    >
      <AssetPicture name="skinive_screening_skan_icon" width={24} height={24} fill={palette.white} />
      <Typography variant="h4" color={palette.white} style={styles.floatText}>
        {t('skinive_new_screening_button_text')}
      </Typography>
    </TouchableOpacity>
  );
};

/** One archive card: the date, the conclusion when there is one, and the photo with its class. */
export const SkiniveSection = ({ item }: { item: Screening }) => {
  const { t } = useTranslation();
  // May be absent. The conclusion needs a non-empty description, while the photo row needs just a
  // prediction; inside it the percentage is tested with typeof, so a probability of 0 still reads
  // 0% and 0.875 reads 88%.
  const predict = item.predict;
  // An unreadable date leaves the corner of the card blank instead of printing an error text.
  const created = toLocalTime(item.created_at);
  return (
    <TouchableOpacity
      style={styles.card}
      testID="skiniveScreenings__card"
      onPress={() =>
        navigate(routeNames.SkiniveRoot, { screen: routeNames.SkiniveDetails, params: { id: item.id } })
      }
    >
      <View style={styles.cardTop}>
        <AssetPicture name="skinive_concsluion_icon" width={24} height={24} />
        <Typography variant="h5" style={styles.cardTitle}>
          {t('skinive_section_title')}
        </Typography>
        <Typography variant="sub2" color={palette.warmGrey} testID="skiniveScreenings__date">
          {created.isValid() ? created.format('DD.MM.YYYY') : ''}
        </Typography>
      </View>
      <SpacerLine style={styles.rule} />
      {predict?.description ? (
        <>
          <Typography variant="h6">{t('skinive_section_conclusion')}</Typography>
          <Typography variant="sub1" numberOfLines={2}>
            {predict.description}
          </Typography>
        </>
      ) : null}
      <SpacerLine style={styles.rule} />
      {predict ? (
        <View style={styles.predict}>
          {predict.image_url ? <Image source={{ uri: predict.image_url }} style={styles.thumb} /> : null}
          <View style={styles.predictTexts}>
            {typeof predict.prob === 'number' ? (
              <Typography
                variant="h5"
                testID="skiniveScreenings__prob"
              >{`${percentOf(predict.prob)}%`}</Typography>
            ) : null}
            <Typography variant="sub1" color={palette.warmGrey}>
              {predict.class}
            </Typography>
          </View>
        </View>
      ) : null}
    </TouchableOpacity>
  );
};

/**
 * The list for one order. It is mounted afresh for a new order, so whatever paging state the hook
 * keeps starts over with it.
 */
const ArchiveList = ({ orderBy }: { orderBy: ScreeningsOrder }) => {
  const { t } = useTranslation();
  const sections = useAppSelector(getGroupedResearch);
  const slice = useAppSelector(skiniveSlice);
  // The strict comparison reads a missing flag as false, so no further page is requested until the
  // store says there is one.
  const canFetchMore = slice.canFetchMore === true;
  const isFetching = slice.isFetching === true;
  const failed = useAppSelector((state) => selectListFailed(state, 'screenings'));
  const dispatch = useAppDispatch();
  // Builds the request for a page in the current order. It is memoised so that its identity
  // changes with orderBy alone and the paging hook gets a stable function between renders.
  const fetchAction = useMemo(
    () =>
      ({ page }: PageRequest) =>
        skiniveActions.fetchScreenings({ page, order_by: orderBy }),
    [orderBy],
  );
  const { handleEndReached, onMomentumScrollBegin } = useFetchingAndSearching({
    fetchAction,
    clearAction: false,
    canFetchMore,
  });
  // The gesture props are spread onto the SectionList; memoising them keeps the same object while
  // the handler stays the same.
  const gesture = useMemo(() => scrollGestureProps(onMomentumScrollBegin), [onMomentumScrollBegin]);

  // The full-screen spinner is for an empty list only. When sections are already shown, loading
  // another page skips all three early returns and the cards stay in place.
  if (sections.length === 0 && isFetching) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" testID="skiniveScreenings__loading" />
      </View>
    );
  }
  // Checked after the spinner, so a retry that is under way shows loading even if the failure flag
  // is still set. The retry asks for page 1 because nothing has been loaded to continue from. With
  // sections present, a failed later page does not replace the list.
  if (sections.length === 0 && failed) {
    return (
      <ListFailure onRetry={() => dispatch(fetchAction({ page: 1 }))} testID="skiniveScreenings__failure" />
    );
  }
  // Reached only when nothing is loading and nothing failed, so the text about having no
  // screenings is not shown for a request that is still open or went wrong.
  if (sections.length === 0) {
    return (
      <View style={styles.centre} testID="skiniveScreenings__empty">
        <AssetPicture name="skinive_no_screenings_image" width={200} height={160} />
        <Typography variant="h3" center>
          {t('skinive_empty_list_title')}
        </Typography>
        <Typography variant="body2" center color={palette.warmGrey}>
          {t('skinive_empty_list_description')}
        </Typography>
        <SkiniveFloatButton />
      </View>
    );
  }
  // The keys come from the screening ids, so ids have to be unique for React to match cards to
  // rows as pages are added.
  return (
    <View style={styles.screen}>
      <SectionList
        sections={sections}
        keyExtractor={(item) => String(item.id)}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        renderItem={({ item }) => <SkiniveSection item={item} />}
        onEndReached={handleEndReached}
        onEndReachedThreshold={0.01}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.listContent}
        testID="skiniveScreenings__list"
        {...gesture}
      />
      <SkiniveFloatButton />
    </View>
  );
};

/** The archive of screenings, newest or oldest first, in month sections. */
export const SkiniveScreenings = ({ navigation }: ScreenProps<'SkiniveScreenings'>) => {
  const { t } = useTranslation();
  const headerHeight = useHeaderHeight();
  const dispatch = useAppDispatch();
  const orderBy = useAppSelector(getScreeningsOrder);
  useHeaderTitle(t('skinive_screenings_title'));
  // Memoised because the header effect below depends on it; a new array on each render would set
  // the navigation options again each time.
  const items = useMemo(() => SORTING_ITEMS(t), [t]);

  // A layout effect puts the button in the header before the screen is painted. It runs again when
  // the translated items or the header height change, since the rendered button holds on to the
  // values it was created with.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <Sorting items={items} headerHeight={headerHeight} />,
    });
  }, [navigation, items, headerHeight]);

  // The order is this visit's: the archive opens newest first again next time.
  useEffect(
    () => () => {
      // This is the effect's cleanup, so it runs on leaving the screen and not on opening it.
      // Picking an order during the visit does not trigger it, because the effect depends on
      // dispatch alone.
      dispatch(skiniveActions.setScreeningsOrder('id_desc'));
    },
    [dispatch],
  );

  // A new order is a new list: its first page, and paging from 1 again.
  return <ArchiveList key={orderBy} orderBy={orderBy} />;
};

/**
 * The list's bottom padding of 96 keeps the last card clear of the floating button, which takes 24
 * of offset plus 48 of height, 72 in all, and leaves a gap of 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 8,
    backgroundColor: palette.white,
  },
  listContent: { paddingBottom: 96 },
  sorting: { marginRight: 16 },
  float: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    height: 48,
    borderRadius: 24,
  },
  floatText: { marginLeft: 8 },
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 16,
    borderRadius: 12,
    backgroundColor: palette.white,
    shadowColor: palette.shadowColor,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, marginLeft: 8 },
  rule: { marginVertical: 8 },
  predict: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 50, height: 50, borderRadius: 8 },
  predictTexts: { marginLeft: 12 },
});
