/*
 * Offers a file that has no in-app view as a card with name, type and size, and downloads it only
 * when the user shares or saves. Each such action fetches anew, then either opens the share sheet
 * or, on Android, can copy into Downloads. Refs track the running transfer, the last stored copy
 * and whether the screen was left, so that leaving cancels the work and removes the copy.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { PageContainer } from '@/components/UI/Containers/PageContainer';
import { Icon } from '@/components/UI/images';
import { sizeFormatter } from '@/components/UI/Texts/sizeFormatter';
import { Typography } from '@/components/UI/theme';
import { analytics, IS_ANDROID, IS_IOS } from '@/config';
import { shareHeader } from '@/navigation/headers/ShareButton';
import { useTypedRoute } from '@/navigation/useTypedRoute';
import {
  copyFileInSystem,
  deleteStoredFile,
  downloadFile,
  downloadsFolder,
  requestAndroidPermissions,
  shareStoredFile,
  type StoredFile,
  type Transfer,
} from '@/platform/files/fileTransfer';
import type { ShareMode } from './useViewerShare';
import { readViewerFile } from './viewerFile';
import { ViewerFailure } from './ViewerFailure';
import { ViewerFileMenu } from './ViewerFileMenu';
import { SHADE_HEIGHT } from './ViewerShade';

/** A file the app cannot show: a preview card, and the header button fetches it to share or save. */
export const FileViewer = () => {
  const navigation = useNavigation();
  const route = useTypedRoute<'FileViewer'>();
  // Keeping the same object between renders keeps fetchFile, share and the header button stable as
  // well.
  const file = useMemo(() => readViewerFile(route.params.file), [route.params.file]);
  const { image, color } = useAssets();
  // The card sits mid-page, clear of the header: the shade stays behind the header alone.
  const headerHeight = useContext(HeaderHeightContext) ?? SHADE_HEIGHT;
  const [menuOpen, setMenuOpen] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref, since the cleanup on leaving must see the current transfer, not the one from the first
  // render.
  const running = useRef<Transfer | null>(null);
  const stored = useRef<StoredFile | null>(null);
  const left = useRef(false);

  const [isLoading, setIsLoading] = useState(false);
  // A fetch can finish after the screen is gone; the check drops that late update.
  const setLoading = useCallback((loading: boolean) => {
    if (!left.current) setIsLoading(loading);
  }, []);

  // Gives null when there is no file or the screen was left. A failed download rejects instead and
  // is handled by share.
  const fetchFile = useCallback(async (): Promise<StoredFile | null> => {
    if (!file) return null;
    // A file without a MIME type counts as no video, so on iOS it goes to the document folder;
    // videos, and everything on Android, go to the cache.
    const isVideo = file.mimeType?.includes('video') === true;
    // A second request replaces the first, so at most one transfer is left running.
    running.current?.cancel();
    const transfer = downloadFile(file.url, {
      folder: IS_IOS && !isVideo ? 'document' : 'cache',
      fileName: file.storedName,
    });
    running.current = transfer;
    const fetched = await transfer.done;
    // The cleanup has already run by now and could not know of this copy, so it is deleted here.
    if (left.current) {
      deleteStoredFile(fetched);
      return null;
    }
    // The path is compared because a repeated fetch may write to the same place; deleting then
    // would remove the file just fetched.
    if (stored.current && stored.current.path !== fetched.path) deleteStoredFile(stored.current);
    stored.current = fetched;
    return fetched;
  }, [file]);

  const share = useCallback(
    async (mode: ShareMode = 'share') => {
      setMenuOpen(false);
      if (!file) return;
      // Clears the failure of the last attempt, so the failure view goes away while a retry runs.
      setFailed(false);
      setLoading(true);
      try {
        // Asked before the download, so a refusal costs no traffic. The return still passes
        // through finally, which ends the loading state.
        if (IS_ANDROID && !(await requestAndroidPermissions())) return;
        const fetched = await fetchFile();
        if (!fetched) return;
        if (IS_ANDROID && mode === 'download') {
          // The time in front keeps names apart: saving report.pdf twice leaves two files in
          // Downloads instead of a clash.
          const fileName = `${Date.now()}_${file.storedName}`;
          await copyFileInSystem({
            fromPath: fetched.path,
            toPath: `${downloadsFolder()}/${fileName}`,
            fileName,
            mimeType: file.mimeType ?? 'application/octet-stream',
          });
          // Saving ends here; without the return the share sheet would open as well.
          return;
        }
        // The copy is not deleted after this call, as the share is not awaited and may still need
        // it. It goes with the next fetch to another path or on leaving.
        shareStoredFile(fetched, file.mimeType);
      } catch {
        // No network or a file gone: the failure card says so and the button tries again.
        if (!left.current) setFailed(true);
      } finally {
        setLoading(false);
      }
    },
    [file, fetchFile, setLoading],
  );

  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);

  // Runs once per mount, so the screen view is counted once however often the file is shared.
  useEffect(() => {
    // Reset here because React's Strict Mode can run the cleanup and then this effect again on the
    // same refs, which would otherwise leave the screen marked as left.
    left.current = false;
    analytics.track('File Viewer Screen');
    return () => {
      // Leaving stops a running fetch, so nothing is shared afterwards.
      left.current = true;
      running.current?.cancel();
      if (stored.current) deleteStoredFile(stored.current);
    };
  }, []);

  // A layout effect, so the header has its button before the screen is painted. isLoading is a
  // dependency because the header shows it.
  useLayoutEffect(() => {
    navigation.setOptions(
      shareHeader({ onPress: IS_ANDROID ? toggleMenu : () => void share('share'), isLoading }),
    );
  }, [navigation, share, toggleMenu, isLoading]);

  // Retry always shares, even if the failed attempt was a save. Without a readable file there is
  // nothing to fetch, so the failure view gets no retry.
  return (
    <PageContainer style={styles.page} testID="fileViewer">
      <StatusBar barStyle="light-content" />
      {file ? (
        <View style={styles.card} testID="fileViewer__card">
          <Icon picture={image.file_no_preview} style={styles.picture} />
          <Typography
            variant="h4"
            center
            color={color.kit_black ?? '#000000'}
            style={styles.name}
            testID="fileViewer__name"
          >
            {file.name}
          </Typography>
          <Typography variant="body1" center color={color.kit_grey ?? '#858585'} testID="fileViewer__details">
            {`${file.extension.toUpperCase()}, ${sizeFormatter(file.size)}`}
          </Typography>
        </View>
      ) : null}
      {failed || !file ? <ViewerFailure onRetry={file ? () => void share('share') : undefined} /> : null}
      <ViewerFileMenu menuOpen={menuOpen} toggleMenu={toggleMenu} share={share} shadeHeight={headerHeight} />
    </PageContainer>
  );
};

const styles = StyleSheet.create({
  page: { justifyContent: 'center', alignItems: 'center', backgroundColor: '#ffffff' },
  card: { alignItems: 'center' },
  picture: { width: 48, height: 48 },
  name: { marginVertical: 8 },
});
