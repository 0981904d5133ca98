import React from 'react';

import { IS_ANDROID } from '@/config';
import { FileMenu } from './FileMenu';
import type { ShareMode } from './useViewerShare';
import { ViewerShade } from './ViewerShade';

interface Props {
  menuOpen: boolean;
  toggleMenu: () => void;
  share: (mode: ShareMode) => Promise<unknown>;
  disabled?: boolean;
  /** The shade's height: the header's, where the document starts below it. */
  shadeHeight?: number;
}

/** What every viewer draws over its content: the header's shade and, on Android, the share menu. */
export const ViewerFileMenu = ({ menuOpen, toggleMenu, share, disabled, shadeHeight }: Props) => (
  <>
    <ViewerShade {...(shadeHeight === undefined ? {} : { height: shadeHeight })} />
    {IS_ANDROID ? (
      <FileMenu
        isOpen={menuOpen}
        disabled={disabled}
        onPress={toggleMenu}
        onDownload={() => void share('download')}
        onShare={() => void share('share')}
      />
    ) : null}
  </>
);
