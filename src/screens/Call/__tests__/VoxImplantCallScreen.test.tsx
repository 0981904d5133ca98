import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { runSaga } from 'redux-saga';

import { modalTypes } from '@/navigation/modalTypes';
import { goBack, navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { callPermissions } from '@/platform/call/callPermissions';
import type { CallVideoViewProps } from '@/platform/call/callClientTypes';
import { renderWithStore } from '@/screens/testing/renderWithStore';
import { callActions } from '@/store/call/callActions';
import { callTypes } from '@/store/call/callTypes';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import { leaveCall } from '@/workers/call/callSaga';
import { FakeEndpoint, type fakeCallPlatform } from '@/platform/call/testing/fakeCallPlatform';
import { consultation } from '../../ConsultationList/testing/consultationFixture';
import { VoxImplantCallScreen } from '../VoxImplantCallScreen';

// The getters return parts of one platform object, and the factory also exposes that object, so
// tests can steer the same client the screen uses.
jest.mock('@/platform/call/callPlatform', () => {
  // Loaded inside the factory because Jest runs it before the file's imports are ready.
  const { fakeCallPlatform: fake } = jest.requireActual('@/platform/call/testing/fakeCallPlatform');
  const platform = fake('logged_in');
  return {
    mockPlatform: platform,
    getCallClient: () => platform.client,
    getAudioDeviceManager: () => platform.audio,
    getCameraManager: () => platform.camera,
  };
});
jest.mock('@/platform/call/callPermissions', () => ({
  callPermissions: { check: jest.fn(), request: jest.fn() },
}));
// Replaces the native video with a plain view. Without a testID of its own it is named after its
// stream, for example `video:own-1`.
jest.mock('@/platform/call/CallVideoView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CallVideoView: ({ streamId, testID }: CallVideoViewProps) => (
      <View testID={testID ?? `video:${streamId}`} accessibilityLabel={streamId} />
    ),
  };
});
jest.mock('@/platform/keepAwake', () => ({ useKeepAwake: () => undefined }));
// The watcher returns a function, as a caller will expect something to call when it stops
// watching.
jest.mock('@/platform/orientation', () => ({
  allowAllOrientations: jest.fn(),
  lockPortrait: jest.fn(),
  watchOrientation: jest.fn(() => () => undefined),
}));
jest.mock('@/api/callApi', () => ({
  callApi: { logCallEvent: jest.fn(async () => undefined), logDevice: jest.fn(async () => undefined) },
}));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

/**
 * Fetches the mocked module's own platform object; building a new fake here would give one that
 * the screen never sees.
 */
const { mockPlatform: platform } = jest.requireMock<{ mockPlatform: ReturnType<typeof fakeCallPlatform> }>(
  '@/platform/call/callPlatform',
);
const CONSULTATION = 5001;
const DOCTOR = 201;
// A joined call of the consultation with doctor 201.
const joined = [
  consultationsActions.fetchConsultationByIdSuccess({
    id: CONSULTATION,
    payload: consultation({ id: CONSULTATION, doctor: DOCTOR }),
    isPastConsultation: false,
  }),
  callActions.joinRoom({ consultationId: CONSULTATION }),
  callActions.joinRoomSucceeded({ to: DOCTOR, username: '101' }),
];

/**
 * Varies the camera alone; the microphone stays granted, so a refusal in these tests comes from
 * the camera.
 */
function allowDevices(allowed: boolean) {
  const status = allowed ? 'granted' : 'blocked';
  jest.mocked(callPermissions.check).mockResolvedValue({ microphone: 'granted', camera: status });
}

/** The call screen of a joined consultation, once the session has asked for its conference. */
async function openCall(minimalistic = false) {
  const view = renderWithStore(<VoxImplantCallScreen minimalistic={minimalistic} />, joined);
  // The conference is requested asynchronously after the first render, so the fake call doesn't
  // exist until this wait is over.
  await waitFor(() => expect(platform.client.callConference).toHaveBeenCalled());
  return { ...view, call: platform.lastCall() };
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, including the permission result. That is
  // why allowDevices(true) follows: it undoes a refusal set by an earlier test.
  jest.clearAllMocks();
  // Empties the existing array in place, so the platform keeps the same array and lastCall can't
  // return a call of an earlier test.
  platform.calls.length = 0;
  allowDevices(true);
});

describe('the video call screen', () => {
  it("joins the consultation's conference and shows the patient's own picture", async () => {
    const { call } = await openCall();
    // The numeric consultation id goes to the client as text: 5001 becomes '5001'.
    expect(platform.client.callConference).toHaveBeenCalledWith(String(CONSULTATION), {
      video: { sendVideo: true, receiveVideo: true },
    });
    // Events change React state from outside a render, so they're emitted inside act to have the
    // screen updated before the next check.
    act(() => call.emit('LocalVideoStreamAdded', { videoStream: { id: 'own-1' } }));
    expect(screen.getByTestId('callScreen_ownVideo')).toBeTruthy();
    expect(screen.getByTestId('callScreen_camera_on')).toBeTruthy();
  });

  it('turns the camera and the microphone off and on once connected, and not before', async () => {
    const { call } = await openCall();
    fireEvent.press(screen.getByTestId('callScreen_camera_on'));
    // Lets pending promises settle first; otherwise the check below could pass merely because the
    // handler hadn't finished.
    await act(async () => undefined);
    expect(call.sendVideo).not.toHaveBeenCalled();
    act(() => call.emit('Connected', {}));
    fireEvent.press(screen.getByTestId('callScreen_camera_on'));
    await waitFor(() => expect(screen.getByTestId('callScreen_camera_off')).toBeTruthy());
    fireEvent.press(screen.getByTestId('callScreen_microphone_on'));
    await waitFor(() => expect(screen.getByTestId('callScreen_microphone_off')).toBeTruthy());
    // One entry per device: the press made before the connection has left no trace, and each later
    // press sent a single false.
    expect(call.sent).toEqual({ video: [false], audio: [false] });
  });

  it('shows the doctor while he is in: his picture, or his avatar while he sends none', async () => {
    const { call } = await openCall();
    act(() => call.emit('Connected', {}));
    // An endpoint marked 202 isn't the consultation's doctor, 201, so his placeholder must stay
    // absent.
    act(() => call.emit('EndpointAdded', { endpoint: new FakeEndpoint('e-x', 'Other', '202') }));
    expect(screen.queryByTestId('callScreen_doctorPlaceholder')).toBeNull();
    const doctor = new FakeEndpoint('e-1', 'Dr. Pavlova', String(DOCTOR));
    act(() => call.emit('EndpointAdded', { endpoint: doctor }));
    // The doctor is in but sends no video yet, so the avatar stands in until a stream arrives.
    await waitFor(() => expect(screen.getByTestId('callScreen_doctorPlaceholder')).toBeTruthy());
    act(() =>
      doctor.events.emit('RemoteVideoStreamAdded', { endpoint: doctor, videoStream: { id: 'doc-1' } }),
    );
    await waitFor(() => expect(screen.getByTestId('callScreen_doctorVideo')).toBeTruthy());
    expect(screen.queryByTestId('callScreen_doctorPlaceholder')).toBeNull();
    // Removal covers both sides of the screen: the video disappears and the header text reports
    // the departure.
    act(() => doctor.events.emit('Removed', { endpoint: doctor }));
    expect(screen.queryByTestId('callScreen_doctorVideo')).toBeNull();
    expect(screen.getByText(/left the consultation/i)).toBeTruthy();
  });

  it('asks before ending, and ends the call only once confirmed', async () => {
    const { call, typesDispatched, store } = await openCall();
    fireEvent.press(screen.getByTestId('callScreen_end'));
    expect(call.hangup).not.toHaveBeenCalled();
    // Takes the latest navigation and narrows its type by a cast, because the mock knows nothing
    // of the modal's params.
    const [route, params] = jest.mocked(navigate).mock.calls.at(-1)! as [
      string,
      { modalType: string; modalProps: { confirmAction: unknown } },
    ];
    expect([route, params.modalType]).toEqual([routeNames.CenteredModal, modalTypes.CONFIRMATION_CALL_END]);
    // The action travels as data in the modal's params; it has not been dispatched at this point,
    // which is why hangup is still uncalled above.
    expect(params.modalProps.confirmAction).toEqual(callActions.leaveConfirmed());
    // The confirmation dispatches the action; the call worker ends the screen's session.
    await act(() => runSaga({ dispatch: store.dispatch, getState: store.getState }, leaveCall).toPromise());
    // Checked after the saga's promise has resolved, so the hangup, the end action and the return
    // from the screen have all had time to happen.
    expect(call.hangup).toHaveBeenCalledTimes(1);
    expect(typesDispatched()).toContain(callTypes.END_CALL);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('folds into the floating window', async () => {
    const { typesDispatched } = await openCall();
    fireEvent.press(screen.getByTestId('callScreen_fold'));
    expect(typesDispatched()).toContain(callTypes.FOLD_SCREEN);
  });

  it('draws no header or controls when folded', async () => {
    await openCall(true);
    // queryByTestId returns null for a missing element where getByTestId would throw, so it suits
    // a check for absence.
    expect(screen.queryByTestId('callScreen_end')).toBeNull();
    expect(screen.queryByTestId('callScreen_fold')).toBeNull();
  });

  it('ends the call and opens the permission screen when the camera is refused', async () => {
    // Must come before the render, as the session checks permissions while starting. The screen is
    // rendered directly because openCall waits for a conference, which isn't requested here.
    allowDevices(false);
    const { typesDispatched } = renderWithStore(<VoxImplantCallScreen />, joined);
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(routeNames.PermissionsRequest, { consultationId: CONSULTATION }),
    );
    expect(typesDispatched()).toContain(callTypes.END_CALL);
    // Comes after the wait for the navigation, when the refusal has been dealt with, so a
    // conference requested before it would show up.
    expect(platform.client.callConference).not.toHaveBeenCalled();
  });
});
