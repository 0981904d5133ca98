/*
 * Shows one PDF from the route's parameters as pages on a black ground. The stored copy goes to
 * the lazily loaded page view and to the share hook, and the page view reports back through two
 * flags, loaded or failed. Storing and drawing are thus two waits under one spinner, and a failure
 * in either replaces the pages with the failure card.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { PageContainer } from '@/components/UI/Containers/PageContainer';
import { analytics } from '@/config';
import { useTypedRoute } from '@/navigation/useTypedRoute';
import { LazyPdfPages } from './LazyPdfPages';
import { useViewerStoredFile } from './useStoredFile';
import { useViewerShare } from './useViewerShare';
import { readViewerFile } from './viewerFile';
import { ViewerFailure } from './ViewerFailure';
import { ViewerFileMenu } from './ViewerFileMenu';

interface Props {
  /**
   * Used twice, as the pages' top margin and as the shade's height, so the shade does not reach
   * below the line where the pages begin.
   */
  headerHeight: number;
}

/** A received or attached PDF, its pages below the header; its header button shares it. */
export const PDFViewer = ({ headerHeight }: Props) => {
  const { t } = useTranslation();
  const route = useTypedRoute<'PDFViewer'>();
  const file = useMemo(() => readViewerFile(route.params.file), [route.params.file]);
  const stored = useViewerStoredFile(file);
  const [pagesFailed, setPagesFailed] = useState(false);
  // Keeps the spinner up once the copy is ready: the status is no longer loading, but the pages,
  // whose lazy wrapper shows nothing meanwhile, have not reported yet.
  const [pagesShown, setPagesShown] = useState(false);
  const { menuOpen, toggleMenu, share } = useViewerShare({
    file: stored.file,
    mimeType: file?.mimeType ?? 'application/pdf',
    storedName: file?.storedName ?? '',
  });

  useEffect(() => analytics.track('PDF Viewer Screen'), []);

  const failed = stored.status === 'failed' || pagesFailed;
  // Clears both flags before storing again: a failure left set would keep the card up, and pages
  // still counted as shown would hide the spinner while the new copy is drawn.
  const retry = () => {
    setPagesFailed(false);
    setPagesShown(false);
    stored.retry();
  };

  return (
    <PageContainer noPadding style={styles.page} testID="pdfViewer">
      <StatusBar barStyle="light-content" />
      {stored.file && !failed ? (
        <View style={[styles.pages, { marginTop: headerHeight }]}>
          <LazyPdfPages
            uri={stored.file.uri}
            onLoaded={() => setPagesShown(true)}
            onError={() => setPagesFailed(true)}
          />
        </View>
      ) : null}
      {!failed && (stored.status === 'loading' || (stored.file && !pagesShown)) ? (
        <ActivityIndicator
          size="large"
          color="white"
          style={styles.center}
          accessibilityLabel={t('utility__loading__label')}
          testID="viewer__loading"
        />
      ) : null}
      {failed ? <ViewerFailure onRetry={file ? retry : undefined} /> : null}
      <ViewerFileMenu menuOpen={menuOpen} toggleMenu={toggleMenu} share={share} shadeHeight={headerHeight} />
    </PageContainer>
  );
};

const styles = StyleSheet.create({
  page: { backgroundColor: 'black' },
  pages: { flex: 1 },
  center: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
