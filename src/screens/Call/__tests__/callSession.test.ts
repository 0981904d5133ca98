/*
 * Runs a CallSession against a fake call platform and fake timers, with no device or network.
 * Tests take a session from `setup`, or from `connected` when a live call is needed, then emit
 * platform events or call commands and look at the state, the fake's counters and the logged
 * events. Failures are set up as counts on `platform.failures`, each taking up one request. Since
 * reconnects run unawaited, a test must drain promises with `flush` or advance the clock before it
 * checks.
 */
import { CALL_STATE } from '@/store/call/callVocabulary';
import { CallSession, RECONNECT_DELAY_MS, type CallSessionDeps } from '../callSession';
import { FakeEndpoint, fakeCallPlatform } from '@/platform/call/testing/fakeCallPlatform';

/**
 * Lets a chain of awaits finish without moving the fake clock: a reconnect passes through connect,
 * login, audio and conference, and each step needs further promise turns. A 10-second timer stays
 * pending after it.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * The session is built but not started. Ids are chosen so that the patient is user 101 and the
 * doctor 201, the names the fake endpoints carry below.
 */
function setup(options: { permissions?: boolean } = {}) {
  const platform = fakeCallPlatform('logged_in');
  const logged: { event: string; eventData?: unknown }[] = [];
  const tracked: [string, Record<string, unknown>][] = [];
  const deps: CallSessionDeps = {
    client: platform.client,
    audio: platform.audio,
    camera: platform.camera,
    // The session looks at the rejection alone, not at the message.
    verifyPermissions: () =>
      options.permissions === false
        ? Promise.reject(new Error('Did not get required permissions, abort.'))
        : Promise.resolve(true),
    login: jest.fn(async () => undefined),
    log: (entry) => logged.push(entry),
    track: (event, properties) => tracked.push([event, properties]),
    endCall: jest.fn(),
    openPermissionScreen: jest.fn(),
    orientation: { allowAll: jest.fn(), lockPortrait: jest.fn(), watch: jest.fn(() => jest.fn()) },
    report: jest.fn(),
  };
  const session = new CallSession(
    { consultationId: 5001, username: '101', currentUserId: 101, doctorId: 201 },
    deps,
  );
  const events = () => logged.map((entry) => entry.event);
  return { platform, session, deps, logged, tracked, events };
}

/**
 * The event may be emitted right after `start()` resolves, because by then the session has its
 * handlers on the call.
 */
async function connected(options?: { permissions?: boolean }) {
  const context = setup(options);
  await context.session.start();
  context.platform.lastCall().emit('Connected', {});
  return context;
}

// The reconnect delay runs on the fake clock, so ten seconds pass at once when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('starting a call', () => {
  it('chooses the loudspeaker and requests the conference named after the consultation', async () => {
    const { platform, session, tracked } = setup();
    await session.start();
    expect(platform.audio.selectAudioDevice).toHaveBeenCalledWith('Speaker');
    expect(platform.client.callConference).toHaveBeenCalledWith('5001', {
      video: { sendVideo: true, receiveVideo: true },
    });
    expect(session.getState()).toMatchObject({
      callState: CALL_STATE.CONNECTING,
      currentAudioDevice: 'Speaker',
    });
    expect(tracked).toEqual([['Entered room', { consultationId: 5001, platform: 'app' }]]);
  });

  it('leaves without asking and opens the permission screen when a permission is missing', async () => {
    const { platform, session, deps, events } = setup({ permissions: false });
    await session.start();
    expect(deps.endCall).toHaveBeenCalledTimes(1);
    expect(deps.openPermissionScreen).toHaveBeenCalledTimes(1);
    // A lone callLeave shows that leaving here isn't treated as a lost connection: no
    // callDisconnected and no retry follow.
    expect(events()).toEqual(['callLeave']);
    expect(platform.client.callConference).not.toHaveBeenCalled();
  });

  it('counts a refused conference request as a disconnection and tries again', async () => {
    const { platform, session, events } = setup();
    platform.failures.conference = 1;
    await session.start();
    // `start()` doesn't wait for the retry it sets off, so the promises must be drained first. The
    // first retry has no delay, hence two requests with the clock standing still.
    await flush();
    expect(events()).toEqual(['callDisconnected', 'callTryReconnect']);
    expect(platform.client.callConference).toHaveBeenCalledTimes(2);
    expect(session.getState().callState).toBe(CALL_STATE.CONNECTING);
  });
});

describe('the doctor in the conference', () => {
  it('ignores the own endpoint and strangers, follows the doctor and his video', async () => {
    const { platform, session, logged } = await connected();
    const call = platform.lastCall();
    call.emit('EndpointAdded', { endpoint: new FakeEndpoint('e-own', 'Anna', '101') });
    call.emit('EndpointAdded', { endpoint: new FakeEndpoint('e-x', 'Other', '202') });
    // Neither name matches doctor id 201: '101' is the patient's own and '202' a stranger's.
    expect(session.getState().peerJoined).toBe(false);

    const doctor = new FakeEndpoint('e-doc', 'Dr Kuz', '201');
    call.emit('EndpointAdded', { endpoint: doctor });
    doctor.events.emit('RemoteVideoStreamAdded', { endpoint: doctor, videoStream: { id: 'v1' } });
    expect(session.getState()).toMatchObject({ peerJoined: true, remoteVideoStreamId: 'v1' });
    // Refused endpoints are logged too, with the verdict in isValidNewEndpoint.
    expect(logged.filter((e) => e.event === 'callEndpointAdded').map((e) => e.eventData)).toEqual([
      { endpointId: 'e-own', displayName: 'Anna', userName: '101', isValidNewEndpoint: false },
      { endpointId: 'e-x', displayName: 'Other', userName: '202', isValidNewEndpoint: false },
      { endpointId: 'e-doc', displayName: 'Dr Kuz', userName: '201', isValidNewEndpoint: true },
    ]);

    doctor.events.emit('RemoteVideoStreamRemoved', { endpoint: doctor });
    expect(session.getState().remoteVideoStreamId).toBe('');
    doctor.events.emit('Removed', { endpoint: doctor });
    // peerJoined stays true when the doctor goes, so 'left' can be told from 'never came'.
    expect(session.getState()).toMatchObject({ isSubscriberLeave: true, peerJoined: true });

    // A returning doctor comes as a new endpoint with the same user name, which clears the left
    // flag.
    call.emit('EndpointAdded', { endpoint: new FakeEndpoint('e-doc2', 'Dr Kuz', '201') });
    expect(session.getState().isSubscriberLeave).toBe(false);
  });
});

describe('controls', () => {
  it('do nothing with the camera and microphone until the call is connected', async () => {
    const { platform, session } = setup();
    await session.start();
    await session.toggleCamera();
    await session.toggleMicrophone();
    // The fake call exists by now, so it's the CONNECTING state that holds the commands back, not
    // the lack of a call.
    expect(platform.lastCall().sendVideo).not.toHaveBeenCalled();
    expect(session.getState()).toMatchObject({ isVideoOn: true, isMicrophoneOn: true });
  });

  it('flip the camera and microphone once the call applied them', async () => {
    const { platform, session, tracked } = await connected();
    await session.toggleCamera();
    await session.toggleMicrophone();
    expect(platform.lastCall().sent).toEqual({ video: [false], audio: [false] });
    expect(session.getState()).toMatchObject({ isVideoOn: false, isMicrophoneOn: false });
    // The first tracked entry is 'Entered room' from the start, hence the slice.
    expect(tracked.slice(1)).toEqual([
      ['Camera Toggle', { isOn: false }],
      ['Microphone Toggle', { isOn: false }],
    ]);
  });

  it('keeps a camera the patient turned off off after the background', async () => {
    const { platform, session } = await connected();
    await session.toggleCamera();
    await session.onAppState('background');
    await session.onAppState('active');
    // The single false comes from the toggle. Going to the background with the camera off sends
    // nothing, and the saved false keeps the return from sending true.
    expect(platform.lastCall().sent.video).toEqual([false]);
    expect(session.getState().isVideoOn).toBe(false);
  });

  it('pauses the video in the background and sends it again on return while connected', async () => {
    const { platform, session } = await connected();
    await session.onAppState('background');
    expect(session.getState().isVideoOn).toBe(false);
    await session.onAppState('active');
    expect(platform.lastCall().sent.video).toEqual([false, true]);
    expect(session.getState().isVideoOn).toBe(true);
  });

  it('lists the audio devices afresh and selects one', async () => {
    const { platform, session } = await connected();
    // Changed after the start, so the new list can show up only if opening asks the audio manager
    // again.
    platform.audio.devices.list = ['Earpiece', 'Speaker', 'Bluetooth'];
    await session.toggleAudioList();
    expect(session.getState()).toMatchObject({
      isAudioSourceModalVisible: true,
      audioDevices: ['Earpiece', 'Speaker', 'Bluetooth'],
    });
    await session.selectAudioDevice('Bluetooth');
    expect(session.getState()).toMatchObject({
      currentAudioDevice: 'Bluetooth',
      isAudioSourceModalVisible: false,
    });
  });
});

describe('reconnecting', () => {
  it('reconnects after a disconnection with the camera and microphone on again', async () => {
    const { platform, session, deps, events } = await connected();
    await session.toggleCamera();
    const first = platform.lastCall();
    first.emit('Disconnected', {});
    await flush();
    expect(deps.login).toHaveBeenCalledWith('101');
    expect(platform.calls).toHaveLength(2);
    // The camera was off before the loss; the new conference is requested with video, so the state
    // goes back to on.
    expect(session.getState()).toMatchObject({
      callState: CALL_STATE.CONNECTING,
      isVideoOn: true,
      isMicrophoneOn: true,
      peerJoined: false,
    });
    // The old call's events reach nothing any more.
    first.emit('Connected', {});
    expect(session.getState().callState).toBe(CALL_STATE.CONNECTING);
    expect(events().filter((e) => e === 'callTryReconnect')).toHaveLength(1);
  });

  it('tries every 10 seconds while the connection fails, logging only the first try', async () => {
    const { platform, session, events } = await connected();
    // Two refusals make the timeline: attempts at 0 and 10 seconds fail, the one at 20 seconds
    // connects and requests the second call.
    platform.failures.connect = 2;
    platform.lastCall().emit('Failed', { code: 503, reason: 'gone' });
    await flush();
    expect(platform.client.connect).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay, to prove that the retry isn't early.
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAY_MS - 1);
    expect(platform.client.connect).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(platform.client.connect).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    expect(platform.client.connect).toHaveBeenCalledTimes(3);
    expect(platform.calls).toHaveLength(2);
    expect(session.getState().callState).toBe(CALL_STATE.CONNECTING);
    // Timer retries go straight to the attempt and skip the log entry written on losing the call.
    expect(events().filter((e) => e === 'callTryReconnect')).toHaveLength(1);
    expect(events()).toContainEqual('callFailed');
  });

  it('waits for the next attempt when the conference fails inside one, rather than looping', async () => {
    const { platform } = await connected();
    platform.failures.conference = 1;
    platform.lastCall().emit('Disconnected', {});
    await flush();
    // One request from the start and one refused inside the attempt. A loop would have made more
    // during the flush; the third has to wait for the timer.
    expect(platform.client.callConference).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    expect(platform.client.callConference).toHaveBeenCalledTimes(3);
  });

  it('never reconnects after the patient left, though the call then reports Disconnected', async () => {
    const { platform, session, deps, events } = await connected();
    const call = platform.lastCall();
    session.leave();
    // The event still reaches the session after `leave()`; the left flag is what keeps it from
    // reconnecting.
    call.emit('Disconnected', {});
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAY_MS * 2);
    expect(call.hangup).toHaveBeenCalledTimes(1);
    expect(platform.client.connect).not.toHaveBeenCalled();
    expect(deps.endCall).toHaveBeenCalledTimes(1);
    expect(events()).toContain('callLeave');
    expect(events()).not.toContain('callTryReconnect');
  });

  it('stops a pending attempt and disconnects the client on unmount', async () => {
    const { platform, session } = await connected();
    // More failures than attempts can follow, so a retry that outlived `dispose()` would show up
    // as a second connect.
    platform.failures.connect = 5;
    platform.lastCall().emit('Disconnected', {});
    await flush();
    session.dispose();
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAY_MS * 3);
    expect(platform.client.connect).toHaveBeenCalledTimes(1);
    expect(platform.client.disconnect).toHaveBeenCalledTimes(1);
  });
});

describe('a reconnect that cannot go on', () => {
  // An unhandled rejection is told after the job queue drains, on a real turn of the event loop.
  const realTick = () =>
    new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  it('asks no conference when the login fails, and tries again at the next attempt', async () => {
    const { platform, deps } = await connected();
    // Just the first login is refused, with a plain object rather than an Error; the default mock
    // then succeeds at the second attempt.
    jest.mocked(deps.login).mockRejectedValueOnce({ code: 401 });
    platform.lastCall().emit('Disconnected', {});
    await flush();
    expect(deps.login).toHaveBeenCalledTimes(1);
    // The one request is from the start: a failed login must stop the attempt before the
    // conference.
    expect(platform.client.callConference).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);

    await jest.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    expect(deps.login).toHaveBeenCalledTimes(2);
    expect(platform.client.callConference).toHaveBeenCalledTimes(2);
    await realTick();
    expect(unhandled).toEqual([]);
  });

  it.each([
    ['while an attempt waits for its timer', false],
    ['while an attempt is still connecting', true],
  ])('leaves no timer when disposed %s', async (_case, inFlight) => {
    const { platform, session } = await connected();
    // Does nothing until the pending connect below replaces it, so the timer case can call it too.
    let failConnect: (error: unknown) => void = () => undefined;
    if (inFlight) {
      jest
        .mocked(platform.client.connect)
        .mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (failConnect = reject)));
    } else {
      platform.failures.connect = 1;
    }
    platform.lastCall().emit('Disconnected', {});
    await flush();
    session.dispose();
    // The rejection arrives after `dispose()`: the attempt must see that and set no new timer.
    failConnect(new Error('offline'));
    await flush();
    expect(jest.getTimerCount()).toBe(0);
    await realTick();
    expect(unhandled).toEqual([]);
  });
});

describe('orientation', () => {
  it('locks to portrait when folded and follows the phone again when unfolded', async () => {
    const { session, deps } = setup();
    await session.start();
    expect(deps.orientation.allowAll).toHaveBeenCalledTimes(1);
    session.setMinimalistic(true);
    expect(deps.orientation.lockPortrait).toHaveBeenCalledTimes(1);
    session.setMinimalistic(false);
    // The second call comes from unfolding; the first was made by `start()`.
    expect(deps.orientation.allowAll).toHaveBeenCalledTimes(2);
  });
});
