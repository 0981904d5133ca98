import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { IS_ANDROID } from '@/config';
import { shareHeader } from '@/navigation/headers/ShareButton';
import {
  copyFileInSystem,
  downloadsFolder,
  requestAndroidPermissions,
  shareStoredFile,
  type StoredFile,
} from '@/platform/files/fileTransfer';

export type ShareMode = 'share' | 'download';

interface ShareTarget {
  file: StoredFile | null;
  mimeType: string | undefined;
  /** The safe name of the stored copy. */
  storedName: string;
}

/**
 * The image and PDF viewers' share button: on Android it opens the menu (download or share), on
 * other platforms it shares at once. Before the file has arrived a press only closes the menu.
 */
export function useViewerShare(target: ShareTarget) {
  const navigation = useNavigation();
  const [menuOpen, setMenuOpen] = useState(false);
  const latest = useRef(target);
  useLayoutEffect(() => {
    latest.current = target;
  });

  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);

  const share = useCallback(async (mode: ShareMode = 'share') => {
    setMenuOpen(false);
    const { file, mimeType, storedName } = latest.current;
    if (!file) return;
    if (!IS_ANDROID) {
      shareStoredFile(file, mimeType);
      return;
    }
    if (!(await requestAndroidPermissions())) return;
    if (mode === 'share') {
      shareStoredFile(file, mimeType);
      return;
    }
    // Each download is its own file in Downloads.
    const fileName = `${Date.now()}_${storedName}`;
    await copyFileInSystem({
      fromPath: file.path,
      toPath: `${downloadsFolder()}/${fileName}`,
      fileName,
      mimeType: mimeType ?? 'application/octet-stream',
    });
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions(shareHeader({ onPress: IS_ANDROID ? toggleMenu : () => void share('share') }));
  }, [navigation, share, toggleMenu]);

  return { menuOpen, toggleMenu, share };
}
