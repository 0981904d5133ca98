/*
 * Shows the files of one consultation in two tabs and lets the user add files, or select and
 * delete them, on the tab that matches the app's profile type. The consultation comes from the
 * store and is fetched when absent; the rows are derived from it, the chosen tab and the current
 * user. Selection lives here as a mode flag plus a map of files, which the rows, the header
 * button, the bottom bar and the delete action share. Whatever ends the mode also empties the map,
 * so a new selection starts from nothing.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeInWrapper } from '@/components/UI/Animations';
import { CustomTabs, ListFailure, SpacerLine } from '@/components/UI/Containers';
import { Typography, useThemeColors } from '@/components/UI/theme';
import { analytics, appConfig } from '@/config';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ScreenProps } from '@/navigation/types';
import { selectCurrentUserId } from '@/store/auth/authSelectors';
import {
  consultationFilesActions,
  type SelectedFile,
} from '@/store/consultationFiles/consultationFilesActions';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import {
  getConsultationById,
  getIsFetchingConsultations,
} from '@/store/consultations/consultationsSelectors';
import { getIsDeletingConsultationFiles } from '@/store/consultationFiles/consultationFilesSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { Picture } from '../Picture';
import { useFetchSeen } from '../useFetchSeen';
import { ConsultationFile } from './ConsultationFile';
import { filesOfTab, type FilesTab, type ListedFile } from './fileLists';

const IS_IOS = Platform.OS === 'ios';
/**
 * Equal to the 150 ms fade of the dot in SelectionButton, so a change to one duration calls for
 * the same change to the other.
 */
const TAB_SWITCH_MS = 150;
/**
 * List keys, the keys of the selection map and the lookup of present rows must all come from this
 * one function. Object keys are strings, so a numeric id 7 has to be compared as '7'.
 */
const keyOf = (file: ListedFile) => String(file.id);

/**
 * The values are kept as literals so that they fit FilesTab when the tabs hand one back to
 * changeTab.
 */
export const getTabsList = (t: (key: string) => string) => [
  { title: t('consultation_files_patient_files'), value: 'patient' as const, testID: 'patientFiles' },
  { title: t('consultation_files_doctor_files'), value: 'doctor' as const, testID: 'doctorFiles' },
];

export const EmptyListComponent = ({ variant = 'patient' }: { variant?: FilesTab }) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <View style={styles.empty} testID="consultationFiles__empty">
      <Picture name="consultation_files_empty_stub" size={80} />
      <Typography variant="h5" center>
        {t('consultation_files_no_attached_files')}
      </Typography>
      <Typography center {...(colors.kit_darkGrey ? { color: colors.kit_darkGrey } : {})}>
        {t(
          variant === 'patient'
            ? 'consultation_files_no_attached_files_patient_description'
            : 'consultation_files_no_attached_files_doctor_description',
        )}
      </Typography>
    </View>
  );
};

/** A consultation's files: the patient's own with their uploads, and the expert's. */
export const ConsultationFiles = ({ route, navigation }: ScreenProps<'ConsultationFiles'>) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const { showActionSheetWithOptions } = useActionSheet();
  const { consultationId } = route.params;
  const consultation = useAppSelector((state) => getConsultationById(state, consultationId));
  const currentUserId = useAppSelector(selectCurrentUserId);
  const isFetching = useAppSelector(getIsFetchingConsultations);
  const isDeleting = useAppSelector(getIsDeletingConsultationFiles);
  const fetchSeen = useFetchSeen(consultationId, isFetching);
  const missing = consultation === undefined;
  // Opened by its address, the screen may hold no consultation yet.
  useEffect(() => {
    // Depends on the boolean, not on the record, so later updates of the consultation do not fetch
    // it again. A failed fetch leaves missing true and does not rerun the effect; the next attempt
    // comes from the retry button.
    if (missing) dispatch(consultationsActions.fetchConsultationById(consultationId));
  }, [dispatch, missing, consultationId]);
  // Missing and not fetching also holds on the first render, before the effect above has
  // dispatched, so those two alone cannot tell a failure from a fetch that has not begun.
  // fetchSeen is the condition that separates them.
  const fetchFailed = missing && !isFetching && fetchSeen;
  const [tab, setTab] = useState<FilesTab>('patient');
  const [isSelectionMode, setSelectionMode] = useState(false);
  // The raw picks, keyed by keyOf. Read selection below for display and deletion, since this map
  // may still hold files that are no longer listed.
  const [selected, setSelected] = useState<Readonly<Record<string, SelectedFile>>>({});

  const rows = useMemo(
    () => filesOfTab(consultation, tab, currentUserId),
    [consultation, tab, currentUserId],
  );
  // A file that left the list (attached, deleted, another tab) no longer counts as selected.
  const selection = useMemo(() => {
    // With '7' and '9' picked and rows 7 and 8 on screen, the result holds only '7'. The raw map
    // keeps '9' until it is cleared, so that file would count again if its row came back.
    const present = new Set(rows.map(keyOf));
    return Object.fromEntries(Object.entries(selected).filter(([id]) => present.has(id)));
  }, [rows, selected]);
  // Gates the select button, the add button and the selection bar; the other tab is read-only.
  const isOwnTab = tab === appConfig.profileType;

  // The callback is memoized because useFocusEffect runs again whenever its function changes; with
  // a stable one the event is recorded once per focus.
  useFocusEffect(useCallback(() => analytics.trackWithProperties('Consultation Files Screen', {}), []));

  useHeaderTitle(t('consultation-list__consultation-files__title'));

  // Leaving the mode drops the picks. The tracked isOn is the state being entered, hence the
  // negation.
  const toggleSelectionMode = useCallback(() => {
    if (isSelectionMode) setSelected({});
    analytics.trackWithProperties('Consultation Files Selection Mode', { isOn: !isSelectionMode });
    setSelectionMode(!isSelectionMode);
  }, [isSelectionMode]);

  // A layout effect updates the header before the frame is painted, so the label does not lag
  // behind the mode. The header renders outside this component, so each value its function reads
  // has to be listed as a dependency, or the button would show or call something stale.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The spinner takes precedence over the button, so the mode cannot be switched from the
      // header while a deletion runs.
      headerRight: () =>
        isDeleting ? (
          <ActivityIndicator color={colors.kit_mainColor} style={styles.headerControl} />
        ) : isOwnTab && rows.length > 0 ? (
          <TouchableOpacity
            onPress={toggleSelectionMode}
            style={styles.headerControl}
            testID="consultationFiles__select"
          >
            <Typography {...(colors.kit_mainColor ? { color: colors.kit_mainColor } : {})}>
              {t(
                isSelectionMode
                  ? 'consultation-list__consultation-files__navigation-buttons__cancel__label'
                  : 'consultation-list__consultation-files__navigation-buttons__select__label',
              )}
            </Typography>
          </TouchableOpacity>
        ) : null,
    });
  }, [
    navigation,
    isDeleting,
    isOwnTab,
    rows.length,
    isSelectionMode,
    toggleSelectionMode,
    t,
    colors.kit_mainColor,
  ]);

  // In selection mode the picks are cleared at once but the tab changes later, so during the delay
  // the old rows are still mounted and can animate out. Without selection mode nothing needs to
  // animate and the switch is immediate.
  const changeTab = (value: FilesTab) => {
    analytics.trackWithProperties('Consultation Files Tab Changed', { type: value });
    if (isSelectionMode) {
      setSelectionMode(false);
      setSelected({});
      // The rows slide back and the marks fade before the other tab shows.
      setTimeout(() => setTab(value), TAB_SWITCH_MS);
    } else {
      setTab(value);
    }
  };

  // The functional update reads the latest map, which lets the callback have no dependencies and
  // keep its identity, as the memoized rows need. With {7: a}, toggling 7 gives an empty map,
  // while toggling 9 gives {7: a, 9: b}.
  const toggle = useCallback(
    (file: ListedFile) =>
      setSelected((current) => {
        const id = keyOf(file);
        if (id in current) {
          const { [id]: _dropped, ...rest } = current;
          return rest;
        }
        return { ...current, [id]: file };
      }),
    [],
  );

  const deleteSelection = () => {
    analytics.track('Consultation Files Delete Icon Pressed');
    const options = [
      t('consultation-list__consultation-files__buttons__delete__label'),
      t('consultation-list__consultation-files__buttons__cancel__label'),
    ];
    // Deletion is the first option on every platform. Only iOS gets a destructive style and a
    // cancel position; elsewhere the cancel index of -1 matches no option.
    showActionSheetWithOptions(
      {
        options,
        ...(IS_IOS ? { destructiveButtonIndex: 0, cancelButtonIndex: 1 } : { cancelButtonIndex: -1 }),
      },
      (index) => {
        // Anything but the delete option counts as canceled, including a dismissed sheet, and
        // keeps both the mode and the picks.
        if (index !== 0) {
          analytics.track('Consultation Files Delete Files Canceled');
          return;
        }
        analytics.track('Consultation Files Delete Files Confirmed');
        if (consultationId !== undefined)
          dispatch(consultationFilesActions.deleteFiles({ files: selection, consultationId }));
        // Runs right after the dispatch without waiting for the outcome; progress is shown by the
        // header spinner through isDeleting.
        setSelected({});
        setSelectionMode(false);
      },
    );
  };

  const addFiles = () => {
    analytics.track('Consultation Files Add Files Button Pressed');
    navigate(routeNames.BottomModal2, {
      modalType: modalTypes.CONSULTATION_ATTACHMENTS,
      modalProps: { consultationId },
    });
  };

  // Depends on selection on purpose: FlatList skips rendering while its props are unchanged, so a
  // new function is what makes it pass fresh isSelected flags to the rows.
  const renderItem = useCallback(
    ({ item }: { item: ListedFile }) =>
      consultationId === undefined ? null : (
        <ConsultationFile
          consultationId={consultationId}
          file={item}
          isSelectionMode={isSelectionMode}
          isSelected={keyOf(item) in selection}
          onToggle={toggle}
        />
      ),
    [consultationId, isSelectionMode, selection, toggle],
  );

  // The order matters: a failure comes first, then the spinner, and the "no files" text is left
  // for the remaining case. A retry sets the fetching flag, which turns fetchFailed off and brings
  // the spinner back.
  const empty = useMemo(
    () =>
      fetchFailed ? (
        <ListFailure
          testID="consultationFiles__failure"
          onRetry={() => dispatch(consultationsActions.fetchConsultationById(consultationId))}
        />
      ) : isFetching ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.kit_darkGrey} />
        </View>
      ) : (
        <EmptyListComponent variant={tab} />
      ),
    [fetchFailed, isFetching, tab, colors.kit_darkGrey, dispatch, consultationId],
  );

  // The bottom padding keeps the last row clear of the floating controls. With an inset of 34, the
  // add button starts at 58 and, at 24 for its icon plus 24 of padding, reaches 106, while the
  // list is padded by 130. The add button and the selection bar exclude each other through
  // isSelectionMode.
  return (
    <View style={styles.screen} testID="consultationFiles">
      <CustomTabs tabs={getTabsList(t)} selectedTab={tab} onTabSelect={changeTab} style={styles.tabs} />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty}
        scrollEnabled={rows.length > 0}
        contentContainerStyle={{ paddingBottom: bottom + 96 }}
      />
      {isOwnTab && !isSelectionMode ? (
        <FadeInWrapper visible style={[styles.addWrap, { bottom: bottom + 24 }]}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={addFiles}
            style={[styles.add, { backgroundColor: colors.kit_mainColor }]}
            testID="consultationFiles__add"
          >
            <Picture name="consultation_files_add_files_icon" size={24} color={colors.kit_white} />
            <Typography {...(colors.kit_white ? { color: colors.kit_white } : {})}>
              {t('consultation_files_add_files')}
            </Typography>
          </TouchableOpacity>
        </FadeInWrapper>
      ) : null}
      {isOwnTab && isSelectionMode ? (
        <FadeInWrapper
          visible
          style={[styles.selectionBar, { paddingBottom: bottom + 12, backgroundColor: colors.kit_underlay }]}
        >
          <Typography testID="consultationFiles__selected-count">
            {`${t('consultation_files_files_selected')} ${Object.keys(selection).length}`}
          </Typography>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={deleteSelection}
            testID="consultationFiles__delete"
          >
            <Picture name="consultation_files_delete_files_icon" size={24} />
          </TouchableOpacity>
        </FadeInWrapper>
      ) : null}
    </View>
  );
};

/**
 * Defined at module level so that its identity is stable; a component created inside the render
 * would remount the separators each time.
 */
const Separator = () => <SpacerLine style={styles.separator} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  tabs: { margin: 16 },
  separator: { marginVertical: 0 },
  loading: { height: 60, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', gap: 8, padding: 32 },
  headerControl: { marginRight: 16 },
  addWrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  selectionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});
