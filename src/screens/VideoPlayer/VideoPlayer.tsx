/*
 * Plays one file from the route's parameters full screen and reports the opening, closing and
 * seeking of recordings, though not of uploaded files. The parameter is first parsed into a file
 * or null; null or a playback error replaces the picture with the failure view, while title and
 * close button remain. Events go through a debouncer shared by the whole app, so quick successions
 * are thinned to the last one.
 */
import { useNavigation } from '@react-navigation/native';
import React, { Suspense, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { Icon } from '@/components/UI/images';
import { Typography } from '@/components/UI/theme';
import { useTypedRoute } from '@/navigation/useTypedRoute';
import { readViewerFile } from '@/screens/Viewers/viewerFile';
import { ViewerFailure } from '@/screens/Viewers/ViewerFailure';
import { trackRecordEvent } from './recordAnalytics';

// The player loads only when a video is first opened.
const VideoSurface = React.lazy(() =>
  import('@/platform/views/video').then((views) => ({ default: views.VideoSurface })),
);

/** A video file full screen, with its title and a close button over the picture. */
export const VideoPlayer = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useTypedRoute<'VideoPlayer'>();
  // Parsed again only when the parameter changes, not on each loading or failure update.
  const file = useMemo(() => readViewerFile(route.params.file), [route.params.file]);
  const { image, color } = useAssets();
  // Starts true and is cleared by the first onLoad. After an error it may still be true, which is
  // why the spinner also checks failed.
  const [isLoading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const url = file?.url ?? '';
  // Only an explicit true marks an upload; a file without the flag counts as a recording and is
  // tracked.
  const isRecording = file !== null && file.isFileUploads !== true;

  // The cleanup reports the closing, both on leaving and when the url changes. On a change, the
  // old closing and the new opening follow at once, so the debouncer sends only the opening. After
  // leaving, the closing still goes out, since its timer does not belong to this component.
  useEffect(() => {
    if (!isRecording) return undefined;
    trackRecordEvent('Opened record', { recordName: url });
    return () => trackRecordEvent('Closed record', { recordName: url });
  }, [isRecording, url]);

  // Dragging through a recording can call this many times; with pauses under 300 ms only the last
  // position is sent.
  const onSeek = isRecording
    ? (position: number) => trackRecordEvent('Rewound record', { videoTime: position, recordName: url })
    : undefined;

  // The header comes after the picture so that it lies on top. The spinner ignores touches, which
  // keeps the close button usable while loading, and it also covers the time the lazy player
  // itself needs, as the Suspense fallback draws nothing.
  return (
    <View style={[styles.page, { backgroundColor: color.kit_black ?? '#000000' }]} testID="videoPlayer">
      <StatusBar translucent barStyle="light-content" />
      {file && !failed ? (
        <Suspense fallback={null}>
          <VideoSurface
            url={url}
            onLoad={() => setLoading(false)}
            onSeek={onSeek}
            onError={() => setFailed(true)}
          />
        </Suspense>
      ) : null}
      <View style={styles.header}>
        <Typography
          variant="h2"
          color={color.kit_white ?? '#ffffff'}
          numberOfLines={2}
          style={styles.title}
          testID="videoPlayer__title"
        >
          {file?.name || t('video_consultation_player_title')}
        </Typography>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('utility__buttons__close__label')}
          onPress={() => navigation.goBack()}
          style={styles.close}
          testID="videoPlayer__close"
        >
          <Icon picture={image.consultation_close_button} tintColor={color.kit_white ?? '#ffffff'} />
        </TouchableOpacity>
      </View>
      {isLoading && file && !failed ? (
        <View pointerEvents="none" style={styles.center}>
          <ActivityIndicator
            accessibilityLabel={t('utility__loading__label')}
            size="large"
            color={color.kit_mainColor ?? '#2e97a9'}
            testID="viewer__loading"
          />
        </View>
      ) : null}
      {failed || !file ? <ViewerFailure /> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    position: 'absolute',
    top: 32,
    left: 16,
    right: 8,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  title: { flex: 1 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  center: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
