import { useEffect, useRef } from 'react';

import { push } from '@/platform/push';
import { authActions } from '@/store/auth/authActions';
import { selectCurrentUserId } from '@/store/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { reportUnexpected } from '@/errors/reportUnexpected';
import { handlePushRoute, pushInfoFromMessage } from './pushRouting';

async function askPermissionAndToken(onToken: (token: string) => void): Promise<void> {
  const status = await push.getPermissionStatus();
  if (status !== 'authorized' && status !== 'provisional') {
    try {
      await push.requestPermission();
    } catch (error) {
      // The token is still asked for.
      reportUnexpected(error, { source: 'push permission' });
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
      if (mounted) dispatch(authActions.savePushToken(token));
    };

    // Without a token this run, renewals may still bring one.
    askPermissionAndToken(saveToken).catch((error: unknown) =>
      reportUnexpected(error, { source: 'push token' }),
    );
    const endRefresh = push.onTokenRefresh(saveToken);

    push
      .getInitialMessage()
      .then((message) => {
        const info = pushInfoFromMessage(message);
        if (!info || !mounted) return;
        if (signedInAtMount.current) handlePushRoute(info);
        else dispatch(authActions.savePushData(info));
      })
      .catch((error: unknown) => reportUnexpected(error, { source: 'push message' }));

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
