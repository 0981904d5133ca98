import { useEffect, useRef } from 'react';

import { push } from '@/platform/push';
import { savePushData, savePushToken } from '@/store/auth/authActions';
import { selectCurrentUserId } from '@/store/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { handlePushRoute, pushInfoFromMessage } from './pushRouting';

async function askPermissionAndToken(onToken: (token: string) => void): Promise<void> {
  const status = await push.getPermissionStatus();
  if (status !== 'authorized' && status !== 'provisional') {
    try {
      await push.requestPermission();
    } catch {
      // A refused or failed request changes nothing: the token is still asked for.
    }
  }
  onToken(await push.getToken());
}

/** Push set-up of the root navigator: permission, device token, the starting and opened messages. */
export function useFirebase(): void {
  const dispatch = useAppDispatch();
  const currentUserId = useAppSelector(selectCurrentUserId);
  // Whether a user was signed in when the navigator mounted decides what the starting message does.
  const signedInAtMount = useRef(Boolean(currentUserId));

  useEffect(() => {
    let mounted = true;
    const saveToken = (token: string) => {
      if (mounted) dispatch(savePushToken(token));
    };

    askPermissionAndToken(saveToken).catch(() => {
      // No token this run (no permission status, no device token); renewals may still bring one.
    });
    const endRefresh = push.onTokenRefresh(saveToken);

    push
      .getInitialMessage()
      .then((message) => {
        const info = pushInfoFromMessage(message);
        if (!info || !mounted) return;
        if (signedInAtMount.current) handlePushRoute(info);
        else dispatch(savePushData(info));
      })
      .catch(() => {
        // Without a starting message there is nothing to route.
      });

    const endOpened = push.onNotificationOpenedApp((message) => {
      handlePushRoute(pushInfoFromMessage(message));
    });

    return () => {
      mounted = false;
      endRefresh();
      endOpened();
    };
  }, [dispatch]);
}
