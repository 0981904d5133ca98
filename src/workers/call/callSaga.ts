import { call, put, select, takeEvery, takeLatest } from '../effects';

import type { RecordId } from '@/api/schemas/ids';
import { callApi } from '@/api/callApi';
import { appConfig } from '@/config';
import { modalTypes } from '@/navigation/modalTypes';
import { goBack, navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { getCallClient } from '@/platform/call/callPlatform';
import { clientStates } from '@/platform/call/callClientTypes';
import { crashReporter } from '@/platform/crashReporter';
import { selectCurrentUserId } from '@/store/auth/authSelectors';
import { callActions } from '@/store/call/callActions';
import { callTypes } from '@/store/call/callTypes';
import { getConsultationById } from '@/store/consultations/consultationsSelectors';
import type { RootState } from '@/store/rootReducer';
import { failureOf, reportIfUnexpected } from '../errorPolicy';
import { getActiveCallSession } from '@/platform/call/activeCallSession';
import { CallLogEvents, createCallEventLogger, logDeviceInfo } from '@/api/callLogging';
import { createVoxImplantUser } from './createVoxImplantUser';
import { loginToVoxImplant } from '@/api/loginToVoxImplant';

class JoinError extends Error {}

async function connectClient(): Promise<void> {
  try {
    await getCallClient().connect();
  } catch (rejection) {
    const code = (rejection as { code?: unknown } | null)?.code;
    throw new JoinError(`Error in voxImplant.connect; Error code: ${String(code ?? 'unknown')}`);
  }
}

const doctorOf = (state: RootState, consultationId: RecordId) => {
  const consultation = getConsultationById(state, consultationId);
  if (!consultation) return undefined;
  const doctor = (consultation as Record<string, unknown>)[appConfig.contactType];
  return (doctor ?? null) as number | string | null;
};

/** Signs the call client in and makes the call active; the call screen then joins the conference. */
export function* joinRoom({ data: { consultationId } }: ReturnType<typeof callActions.joinRoom>) {
  const currentUserId = yield* select(selectCurrentUserId);
  const log = createCallEventLogger(consultationId, currentUserId);
  // The device record never holds up or fails a join; only a fault of the app is reported.
  logDeviceInfo({ consultationId, userId: currentUserId }).catch((error: unknown) =>
    reportIfUnexpected(error, 'logDeviceInfo'),
  );
  try {
    const to = yield* select(doctorOf, consultationId);
    if (to === undefined) throw new JoinError(`Consultation ${String(consultationId)} is not loaded`);
    const client = getCallClient();
    const username = yield* call(callApi.getUsername);
    const state = yield* call(client.getClientState);
    if (state !== clientStates.CONNECTED && state !== clientStates.LOGGED_IN) {
      yield* call(connectClient);
      log({ event: CallLogEvents.connectedToVox });
    }
    if (state !== clientStates.LOGGED_IN) {
      yield* call(loginToVoxImplant, username);
      log({ event: CallLogEvents.loggedIn });
    }
    yield* put(callActions.joinRoomSucceeded({ to, username }));
    yield* put(callActions.joinRoomOpenScreen());
  } catch (error) {
    const { message } = failureOf(error);
    yield* put(callActions.joinRoomFailed(failureOf(error)));
    navigate(routeNames.CenteredModal, { modalType: modalTypes.JOIN_ROOM_ERROR });
    log({ event: CallLogEvents.joinFailure, eventData: message });
    // Every join failure is looked at: the call service and the platform are outside the app. It
    // goes as a message of the failure's text alone, so nothing of the request goes with it.
    crashReporter.captureMessage(`[CALL] startCall saga error: ${message}`);
  }
}

/** Ends the call the call screen holds, then closes the confirmation over it. */
export function* leaveCall() {
  const session = getActiveCallSession();
  if (session) yield* call([session, session.leave]);
  yield* call(goBack);
}

export function* callSaga() {
  yield* takeLatest(callTypes.JOIN_ROOM_REQUEST, joinRoom);
  yield* takeEvery(callTypes.LEAVE_CONFIRMED, leaveCall);
  yield* takeLatest(callTypes.CREATE_VOX_IMPLANT_USER, createVoxImplantUser);
}
