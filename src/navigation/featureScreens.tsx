import React from 'react';

import { signedInIfLoaded } from '@/App/loadSignedIn';
import { selectIsCallActive } from '@/store/call/callSelectors';
import { useAppSelector } from '@/store/hooks';

/**
 * The floating call window beside the main stack; draws nothing without an active call. A call is
 * only held while signed in, so the host comes from the signed-in chunk, which has run by then.
 */
export const FloatingCallWidget = () => {
  const isActive = useAppSelector(selectIsCallActive);
  const Host = isActive ? signedInIfLoaded()?.signedInScreens.FloatingCallWidget : undefined;
  return Host ? <Host /> : null;
};
