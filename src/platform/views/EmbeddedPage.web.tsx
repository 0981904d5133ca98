import React, { useEffect, useState } from 'react';

import { isWebAddress } from '@/config/webAddress';

export interface EmbeddedPageProps {
  url: string;
  onLoadEnd: () => void;
  onError: () => void;
  testID?: string;
}

/**
 * The page in a frame that may use the camera and microphone. A frame reports no load failure, so
 * the address is tried first; the browser refuses unencrypted parts inside an encrypted page.
 */
const EmbeddedPage = ({ url, onLoadEnd, onError, testID }: EmbeddedPageProps) => {
  const [reachable, setReachable] = useState(false);

  useEffect(() => {
    let active = true;
    if (!isWebAddress(url)) {
      onError();
      return;
    }
    fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).then(
      () => active && setReachable(true),
      () => active && onError(),
    );
    return () => {
      active = false;
    };
  }, [url, onError]);

  if (!reachable) return null;
  return (
    <iframe
      data-testid={testID}
      src={url}
      title="page"
      allow="camera; microphone; autoplay; fullscreen"
      // The page runs its own scripts and forms on its own origin, and may open nothing else.
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="no-referrer"
      onLoad={onLoadEnd}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', background: '#ffffff' }}
    />
  );
};

export default EmbeddedPage;
