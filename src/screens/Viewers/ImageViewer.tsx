/*
 * Shows one picture from the route's parameters full screen. The parameter becomes a file
 * description, a hook stores a local copy of it, and that copy feeds both the zoomable picture and
 * the share menu. The stored status and a local failure flag choose between spinner, picture and
 * failure card.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StatusBar, StyleSheet } from 'react-native';

import { ZoomableImage } from '@/App/motion';
import { PageContainer } from '@/components/UI/Containers/PageContainer';
import { analytics } from '@/config';
import { useTypedRoute } from '@/navigation/useTypedRoute';
import { useViewerStoredFile } from './useStoredFile';
import { useViewerShare } from './useViewerShare';
import { readViewerFile } from './viewerFile';
import { ViewerFailure } from './ViewerFailure';
import { ViewerFileMenu } from './ViewerFileMenu';

/** A received or attached picture, full screen, with zoom; its header button shares it. */
export const ImageViewer = () => {
  const { t } = useTranslation();
  const route = useTypedRoute<'ImageViewer'>();
  // Memoised by the parameter, so a render for menu or failure state hands the storing hook the
  // same object again.
  const file = useMemo(() => readViewerFile(route.params.file), [route.params.file]);
  const stored = useViewerStoredFile(file);
  // The picture is mounted only once the screen has had the focus; nothing here sets this back, so
  // it stays mounted afterwards.
  const [isFocused, setFocused] = useState(false);
  const [pictureFailed, setPictureFailed] = useState(false);
  const { menuOpen, toggleMenu, share } = useViewerShare({
    file: stored.file,
    mimeType: file?.mimeType,
    storedName: file?.storedName ?? '',
  });

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      analytics.track('Image Viewer Screen');
    }, []),
  );

  // Two separate failures end in one card: the copy could not be stored, or it was stored but the
  // image view could not show it.
  const failed = stored.status === 'failed' || pictureFailed;
  // Storing again is not enough: with the local flag left set, the card would stay up even after a
  // new copy had arrived.
  const retry = () => {
    setPictureFailed(false);
    stored.retry();
  };

  return (
    <PageContainer noPadding style={styles.page} testID="imageViewer">
      <StatusBar barStyle="light-content" />
      {stored.file && isFocused && !failed ? (
        <ZoomableImage uri={stored.file.uri} onError={() => setPictureFailed(true)} />
      ) : null}
      {stored.status === 'loading' ? (
        <ActivityIndicator
          accessibilityLabel={t('utility__loading__label')}
          size="large"
          color="white"
          style={styles.center}
          testID="viewer__loading"
        />
      ) : null}
      {failed ? <ViewerFailure onRetry={file ? retry : undefined} /> : null}
      <ViewerFileMenu menuOpen={menuOpen} toggleMenu={toggleMenu} share={share} />
    </PageContainer>
  );
};

const styles = StyleSheet.create({
  page: { backgroundColor: 'black' },
  center: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
