/*
 * Shows a PDF that needs the session token: a hook fetches it into a stored file, and the page
 * view draws that file. The header button opens a menu on Android and shares at once elsewhere.
 * Sharing on iOS and Android is handed the address and token, while saving to Downloads copies the
 * file already stored. A failed fetch and a failed drawing end in the same failure view.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/components/UI/theme';
import { PageContainer } from '@/components/UI/Containers/PageContainer';
import { IS_ANDROID, IS_IOS } from '@/config';
import { useTypedRoute } from '@/navigation/useTypedRoute';
import {
  authorisedDownloadHeaders,
  copyFileInSystem,
  downloadsFolder,
  requestAndroidPermissions,
  sharePDFWithAndroid,
  sharePDFWithIOS,
  shareStoredFile,
} from '@/platform/files/fileTransfer';
import { safeFileNameWithExtension } from '@/platform/media';
import { secureStorage } from '@/platform/secureStorage';
import { SESSION_TOKEN_KEY } from '@/store/persistStorage';
import { isConclusionAddress } from './conclusionAddress';
import { LazyPdfPages } from './LazyPdfPages';
import { ShareButtonConclusionPdf } from './ShareButtonConclusionPdf';
import type { ShareMode } from './useViewerShare';
import { useStoredFile } from './useStoredFile';
import { ViewerFailure } from './ViewerFailure';
import { ViewerFileMenu } from './ViewerFileMenu';

const PDF_TYPE = 'application/pdf';

/**
 * Read afresh for each fetch or share, so a token renewed in the meantime is picked up.
 */
const readToken = () => secureStorage.getItem(SESSION_TOKEN_KEY);

interface Props {
  headerHeight: number;
}

/** An expert's conclusion as PDF, fetched with the patient's session; its header button shares it. */
export const ConclusionPdfViewer = ({ headerHeight }: Props) => {
  const navigation = useNavigation();
  const route = useTypedRoute<'ConclusionPdfViewer'>();
  const color = useThemeColors();
  const { fileUrl, fileName } = route.params;
  const type = route.params.type ?? PDF_TYPE;
  // Names both the stored copy and the one saved in Downloads.
  const storedName = useMemo(() => safeFileNameWithExtension(fileName, 'pdf'), [fileName]);
  const stored = useStoredFile(
    isConclusionAddress(fileUrl)
      ? {
          url: fileUrl,
          fileName: storedName,
          folder: 'document',
          // A function instead of ready headers: the token is read when the hook asks for it, not
          // during render.
          headers: async () => authorisedDownloadHeaders(await readToken()),
        }
      : null,
  );
  const [menuOpen, setMenuOpen] = useState(false);
  const [sharing, setSharing] = useState(false);
  const [pagesFailed, setPagesFailed] = useState(false);
  // Lets share reach the newest file without depending on it, so a finished fetch does not rebuild
  // the callback.
  const latest = useRef(stored.file);
  // Has no dependency list on purpose: it runs after every render, so the ref matches what is on
  // screen.
  useLayoutEffect(() => {
    latest.current = stored.file;
  });

  // The mode matters on Android alone; iOS always shares. A download asked for before the file is
  // stored copies nothing and raises no error.
  const share = useCallback(
    async (mode: ShareMode = 'share') => {
      setSharing(true);
      // Closed before the first await, so the menu does not stay open over a slow share.
      setMenuOpen(false);
      try {
        const params = { fileUrl, fileName, type, token: await readToken() };
        if (IS_IOS) await sharePDFWithIOS(params);
        else if (IS_ANDROID) {
          // A refused permission ends quietly; the finally block still runs and enables the button
          // again.
          if (!(await requestAndroidPermissions())) return;
          if (mode === 'download') {
            const file = latest.current;
            if (file) {
              await copyFileInSystem({
                fromPath: file.path,
                toPath: `${downloadsFolder()}/${storedName}`,
                fileName: storedName,
                mimeType: type,
              });
            }
          } else await sharePDFWithAndroid(params);
        } else if (latest.current) shareStoredFile(latest.current, type);
      } catch {
        // A share that could not fetch leaves the viewer as it was; the button is usable again.
        setMenuOpen(false);
      } finally {
        // Reached on success, refusal and error alike; without it the header button would stay
        // disabled.
        setSharing(false);
      }
    },
    [fileUrl, fileName, type, storedName],
  );

  // Also true when loading has ended without a file, so the button does not offer sharing after a
  // failed fetch.
  const busy = stored.status === 'loading' || !stored.file;
  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);

  // The navigator draws the header outside this component, so a new button must be handed over
  // whenever its state or handler changes.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <ShareButtonConclusionPdf
          isLoading={busy}
          disabled={sharing}
          onShareButton={IS_ANDROID ? toggleMenu : () => void share('share')}
        />
      ),
    });
  }, [navigation, busy, sharing, share, toggleMenu]);

  // The fetch can succeed and the pages still fail to draw, for instance with a damaged PDF, so
  // both are checked.
  const failed = stored.status === 'failed' || pagesFailed;
  // The drawing failure is cleared as well; left set, it would keep the pages hidden even after a
  // successful new fetch.
  const retry = () => {
    setPagesFailed(false);
    stored.retry();
  };

  // The pages start below the header by its height. Retry is offered only for an accepted address,
  // because for others the hook was given null and has no request to repeat.
  return (
    <PageContainer noPadding style={styles.page} testID="conclusionPdfViewer">
      <StatusBar barStyle="light-content" />
      {stored.file && !failed ? (
        <View style={[styles.pages, { marginTop: headerHeight }]}>
          <LazyPdfPages uri={stored.file.uri} onError={() => setPagesFailed(true)} />
        </View>
      ) : null}
      {stored.status === 'loading' ? (
        <ActivityIndicator
          size="large"
          color={color.kit_mainColor ?? '#2e97a9'}
          style={styles.center}
          testID="viewer__loading"
        />
      ) : null}
      {failed ? <ViewerFailure onRetry={isConclusionAddress(fileUrl) ? retry : undefined} /> : null}
      <ViewerFileMenu
        menuOpen={menuOpen}
        toggleMenu={toggleMenu}
        share={share}
        shadeHeight={headerHeight}
        disabled={busy}
      />
    </PageContainer>
  );
};

const styles = StyleSheet.create({
  page: { backgroundColor: 'black' },
  pages: { flex: 1 },
  center: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
