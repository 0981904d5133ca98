/*
 * Renders the grouped documents from the store as a sectioned list and opens the one that is
 * pressed. Scrolling to the end goes through the fetching hook, which is given the page action and
 * the store's can-fetch-more flag; new pages reach the list through the selectors. A press leads
 * either to the details screen or to a file viewer, depending on the document's type. With no
 * sections at all, the failure flag decides between a retry and the empty state.
 */
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, SectionList, StyleSheet, View } from 'react-native';

import type { UserDocument } from '@/api/schemas/documents';
import { useAssets } from '@/assets/images';
import { useFetchingAndSearching, useScreenFocusAnalytics, type PageRequest } from '@/components/UI/hooks';
import { pictureSource } from '@/assets/images/pictureSource';
import { scrollGestureProps } from '@/components/UI/hooks/scrollGesture';
import { ListFailure } from '@/components/UI/Containers';
import { palette, Typography } from '@/components/UI/theme';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ScreenProps } from '@/navigation/types';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { documentsActions } from '@/store/documents/documentsActions';
import { getDocumentsCanFetchMore, getGroupedDocuments } from '@/store/documents/documentsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectListFailed } from '@/store/ui/uiSelectors';
import { viewerRouteFor } from './documentFormat';
import { DocumentsSection } from './DocumentsSection';
import { SectionHeader } from './SectionHeader';

/**
 * Kept at module level so the hook receives the same function on each render. The retry button
 * calls it as well, with page 1.
 */
const fetchPage = ({ page }: PageRequest) => documentsActions.fetchDocuments(page);

/** The nothing-yet state of the documents, also shown for a document no longer in the list. */
export const DocumentsEmpty = () => {
  const { t } = useTranslation();
  const { image } = useAssets();
  return (
    <View style={styles.empty} testID="documents__empty">
      <Image source={pictureSource(image.documents_no_documents_image)} style={styles.emptyPicture} />
      <Typography variant="h3" center>
        {t('documents_no_documents_title')}
      </Typography>
      <Typography variant="body2" center color={palette.warmGrey}>
        {t('documents_no_documents_description')}
      </Typography>
    </View>
  );
};

/** My documents: conclusions and files in local-month sections, ten at a time as the list scrolls. */
export const Documents = ({ navigation }: ScreenProps<'Documents'>) => {
  const { t } = useTranslation();
  const sections = useAppSelector(getGroupedDocuments);
  const canFetchMore = useAppSelector(getDocumentsCanFetchMore);
  // Consulted only when there are no sections: if a later page fails, the documents already listed
  // stay on screen.
  const failed = useAppSelector((state) => selectListFailed(state, 'documents'));
  const dispatch = useAppDispatch();
  useHeaderTitle(t('documents__header'));
  useScreenFocusAnalytics('User Documents Screen');
  const { handleEndReached, onMomentumScrollBegin } = useFetchingAndSearching({
    fetchAction: fetchPage,
    clearAction: false,
    canFetchMore,
  });

  // Memoised on the handler, so the props spread into the list are rebuilt only when the hook
  // returns a new one.
  const gesture = useMemo(() => scrollGestureProps(onMomentumScrollBegin), [onMomentumScrollBegin]);

  // Stable between renders while navigation is, which lets the memoised rows skip rendering when
  // the list above them updates.
  const open = useCallback(
    (document: UserDocument) => {
      // The type is tested first, so a conclusion opens its details even if it also carries a
      // file. A document that is neither a conclusion nor has a file does nothing when pressed.
      if (document.type === 'conclusion') {
        navigation.navigate(routeNames.DocumentsDetails, { id: document.id });
      } else if (document.file) {
        // The viewers are nested under the chats root, so the target is named as a screen inside
        // it. A file with extension "pdf", for example, gets routeNames.PDFViewer from
        // viewerRouteFor.
        navigate(routeNames.ChatsRoot, {
          screen: viewerRouteFor(document.file.extension),
          params: { type: 'file', file: document.file },
        });
      }
    },
    [navigation],
  );

  // Sections come from the store, so documents fetched earlier are shown at once and this branch
  // is skipped, whatever the failure flag says.
  if (sections.length === 0) {
    return failed ? (
      <ListFailure onRetry={() => dispatch(fetchPage({ page: 1 }))} testID="documents__failure" />
    ) : (
      <DocumentsEmpty />
    );
  }
  return (
    <SectionList
      style={styles.list}
      sections={sections}
      keyExtractor={(item) => String(item.id)}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      renderItem={({ item }) => <DocumentsSection item={item} onPress={open} />}
      onEndReached={handleEndReached}
      onEndReachedThreshold={0.01}
      {...gesture}
      stickySectionHeadersEnabled={false}
      testID="documents__list"
    />
  );
};

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 8,
    backgroundColor: palette.white,
  },
  emptyPicture: { width: 200, height: 160, marginBottom: 16, resizeMode: 'contain' },
});
