/*
 * Ties one CallSession to the life of the call screen. The session is built on the first render
 * from the platform call clients, the store's dispatch and the logging helpers, then registered as
 * the active one and started after mount. Its state comes back to React through its own
 * subscription, so nothing is copied into component state. Later changes of the user, the doctor
 * or the name are handed over with `setContext`, while the consultation stays the one of the first
 * render.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { InteractionManager } from 'react-native';

import { analytics } from '@/config';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { getAudioDeviceManager, getCallClient, getCameraManager } from '@/platform/call/callPlatform';
import { allowAllOrientations, lockPortrait, watchOrientation } from '@/platform/orientation';
import { callActions } from '@/store/call/callActions';
import { useAppDispatch } from '@/store/hooks';
import { setActiveCallSession } from '@/platform/call/activeCallSession';
import { createCallEventLogger } from '@/api/callLogging';
import { CallSession, type CallSessionContext, type CallSessionState } from './callSession';
import { loginToVoxImplant } from '@/api/loginToVoxImplant';
import { verifyCallPermission } from '@/platform/call/verifyCallPermission';
import { reportUnexpected } from '@/errors/reportUnexpected';

/** The call session of the mounted call screen: started once interactions end, disposed on unmount. */
export function useCallSession(context: CallSessionContext): {
  session: CallSession;
  state: CallSessionState;
} {
  const dispatch = useAppDispatch();
  const { consultationId, currentUserId, doctorId, username } = context;
  // Building a session does nothing yet: it starts in the effect below and ends with the screen.
  const [session] = useState(
    () =>
      new CallSession(
        { consultationId, currentUserId, doctorId, username },
        {
          client: getCallClient(),
          audio: getAudioDeviceManager(),
          camera: getCameraManager(),
          verifyPermissions: () => verifyCallPermission(),
          login: loginToVoxImplant,
          log: createCallEventLogger(consultationId ?? '', currentUserId),
          track: (event, properties) => analytics.trackWithProperties(event, properties),
          endCall: () => dispatch(callActions.endCall()),
          openPermissionScreen: () =>
            navigate(routeNames.PermissionsRequest, consultationId === null ? undefined : { consultationId }),
          orientation: { allowAll: allowAllOrientations, lockPortrait, watch: watchOrientation },
          report: (error) => reportUnexpected(error, { worker: 'callSession' }),
        },
      ),
  );

  useEffect(() => {
    const release = setActiveCallSession(session);
    // Starting waits for running interactions, such as the screen transition, to finish; a screen
    // closed before that never starts its session.
    const task = InteractionManager.runAfterInteractions(() => {
      session.start().catch((error: unknown) => reportUnexpected(error, { worker: 'callSession' }));
    });
    // The queued start is cancelled before the disposal, so it cannot run on a session that has
    // already ended.
    return () => {
      task.cancel();
      release();
      session.dispose();
    };
  }, [session]);

  useEffect(() => {
    session.setContext({ currentUserId, doctorId, username });
  }, [session, currentUserId, doctorId, username]);

  // Both methods are passed detached from the session, so they must work without `this`, and
  // `getState` must return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(session.subscribe, session.getState);
  return { session, state };
}
