/*
 * Resolves one document by the route's id from the store and shows its author and full conclusion
 * text. When the store has no match, an effect dispatches a search for that id, and the store's
 * finding and failure flags then choose between spinner, failure and empty state. The result comes
 * back through the same selector, so the screen re-renders by itself once the document is held.
 * The navigation header is filled from here too, since the creation date is known only with the
 * document.
 */
import React, { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ListFailure } from '@/components/UI/Containers/ListFailure';
import { PageScrollView } from '@/components/UI/Containers/PageScrollView';
import { SpacerLine } from '@/components/UI/Containers/SpacerLine';
import { useScreenFocusAnalytics } from '@/components/UI/hooks';
import { createTestingProps, DOCUMENTS } from '@/components/UI/testIds';
import { palette, Typography } from '@/components/UI/theme';
import type { ScreenProps } from '@/navigation/types';
import { documentsActions } from '@/store/documents/documentsActions';
import { getDocumentById } from '@/store/documents/documentsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectListFailed } from '@/store/ui/uiSelectors';
import { DoctorInfo } from './DoctorInfo';
import { localDate } from './documentFormat';
import { DocumentsEmpty } from './Documents';

/** The details header's title: the heading and, under it, when the document was made. */
export const DocumentsDetailsHeader = ({ createdAt }: { createdAt?: string | null }) => {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <Typography variant="h4" center>
        {t('documents_details_title')}
      </Typography>
      {createdAt ? (
        <Typography variant="sub2" center color={palette.warmGrey}>
          {localDate(createdAt, t('document-details__date__format'))}
        </Typography>
      ) : null}
    </View>
  );
};

/**
 * A conclusion's whole text with its author. Opened by its address the list is not held yet: its
 * pages are fetched until the document is found; a failure offers Try again, and a document the
 * archive does not hold shows the empty state.
 */
export const DocumentDetails = ({ navigation, route: { params } }: ScreenProps<'DocumentsDetails'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const document = useAppSelector((state) => getDocumentById(state, params.id));
  const isFinding = useAppSelector((state) => state.documents.isFinding);
  const failed = useAppSelector((state) => selectListFailed(state, 'documents'));
  useScreenFocusAnalytics('Documents Conclusion Screen');

  // Reduced to a boolean so that the effect below depends on whether the document is absent, not
  // on the object. Only a strict null starts a search.
  const missing = document === null;
  // Runs again when the id changes or the document becomes absent. A failed search changes none of
  // these dependencies, so nothing repeats on its own and the next attempt comes from the retry
  // button.
  useEffect(() => {
    if (missing && params.id !== undefined) dispatch(documentsActions.findDocument(params.id));
  }, [dispatch, missing, params.id]);

  const createdAt = document?.created_at;
  // A layout effect sets the title before the screen is painted. Until the document arrives
  // createdAt is undefined and the header shows the heading alone; the date line appears when the
  // value changes.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <DocumentsDetailsHeader createdAt={createdAt} /> });
  }, [navigation, createdAt, t]);

  if (!document) {
    // Tested before the failure flag, so a running search shows the spinner even while an earlier
    // failure is still recorded.
    if (isFinding) {
      return (
        <View style={styles.loading}>
          <ActivityIndicator size="large" testID="documents__details-loading" />
        </View>
      );
    }
    if (failed && params.id !== undefined) {
      // Copied to a constant because TypeScript drops the narrowing of params.id inside the
      // onRetry closure.
      const id = params.id;
      return (
        <ListFailure
          testID="documents__details-failure"
          onRetry={() => dispatch(documentsActions.findDocument(id))}
        />
      );
    }
    return <DocumentsEmpty />;
  }
  return (
    <PageScrollView>
      {document.author ? <DoctorInfo author={document.author} /> : null}
      <SpacerLine />
      <Typography variant="h4" style={styles.title}>
        {t('documents_details_title')}
      </Typography>
      {document.conclusion?.text ? (
        <Typography variant="body1" {...createTestingProps(DOCUMENTS.CONCLUSION_TEXT)}>
          {document.conclusion.text}
        </Typography>
      ) : null}
    </PageScrollView>
  );
};

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  title: { marginTop: 16, marginBottom: 8 },
});
