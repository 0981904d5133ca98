/*
 * Drives one patient's consultation call in the browser and checks it from three sides: what the
 * page shows, which call events the page posted to the service, and what the control endpoints
 * report about the call platform. The doctor has no browser here: tests make him join, leave or
 * lose his picture by posting control actions, then wait for the page to follow. The helpers build
 * on each other, from a stored session to the consultation details and from there into the call,
 * and each test starts with one of them. Tests that need the call to fail prepare that before they
 * press the enter button.
 */
import type { Page } from '@playwright/test';

import { CONFIRMATION_CALL_MODAL, CONSULTATION_DETAILS, ERROR_MODAL } from '../src/components/UI/testIds';
import { expect, test, type Stand } from './fixtures';
import { currentRoute, storeSession } from './shellHelpers';
import { press } from './patient';

// An approved online consultation that started five minutes ago, with doctor 201.
const STARTED = 5001;

/**
 * Posts one control action with a JSON body, `{}` when the caller gives none. Awaiting it matters:
 * the expectations that follow a join, a drop or a changed device list assume that the service has
 * already answered the action.
 */
const control = (stand: Stand, action: string, body: unknown = {}) =>
  fetch(`${stand.service.origin}/__control/call/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((answer) => answer.json() as Promise<{ calls?: number }>);

/**
 * Reads the state at one moment and does not wait, so a caller expecting a change wraps it in
 * `expect.poll`. `call` is null for a page without a call, which is why the tests read
 * `pages[0]?.call?.name`.
 */
const platformState = (stand: Stand) =>
  fetch(`${stand.service.origin}/__control/call/state`).then(
    (answer) =>
      answer.json() as Promise<{
        pages: {
          connected: boolean;
          loggedIn: boolean;
          call: { name: string; video: boolean; audio: boolean } | null;
        }[];
      }>,
  );

/**
 * The names come in the order in which the page posted them, repeats included. Filtering by method
 * and path leaves out the other requests kept in the same log.
 */
const callLog = (stand: Stand) =>
  stand.service.control.calls
    .filter((call) => call.method === 'POST' && call.path === '/api/v3/events/call')
    .map((call) => (call.body as { name: string }).name);

/** The check mark of the current audio output. */
const current = (page: Page, device: string) =>
  page.getByTestId(`callAudioDevice_${device}`).getByTestId('callAudioDevice_check');

/** A video element that plays a stream with a picture. */
async function playsVideo(page: Page, testId: string): Promise<boolean> {
  // All three conditions are needed: a stream can be attached before any picture arrives,
  // `videoWidth` stays 0 until the dimensions are known, and a paused element can still hold both.
  // The answer is a snapshot, so callers poll it.
  return page
    .getByTestId(testId)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.srcObject !== null && video.videoWidth > 0 && !video.paused);
}

async function openStartedConsultation(page: Page, stand: Stand, openApp: () => Promise<Page>) {
  // Set before the app opens, so that its request for the current onboarding already meets the
  // empty 204 answer.
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  // The session has to be stored before the app opens, because start-up is when the app looks for
  // it.
  await storeSession(page, stand);
  await openApp();
  // The `?.` in the navigation below would skip the call silently if `__navigation` were not there
  // yet, so the app has to reach Home first.
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
  // The callback runs in the browser and cannot see constants of the test, so the consultation id
  // is passed in as an argument.
  await page.evaluate((consultationId) => {
    window.__navigation?.navigate('ConsultationsRoot', {
      screen: 'ConsultationDetails',
      params: { consultationId },
    });
  }, STARTED);
  await expect(page.getByTestId(CONSULTATION_DETAILS.BUTTON_ENTER)).toBeVisible({ timeout: 15_000 });
}

async function joinCall(page: Page, stand: Stand, openApp: () => Promise<Page>) {
  await openStartedConsultation(page, stand, openApp);
  await press(page.getByTestId(CONSULTATION_DETAILS.BUTTON_ENTER));
  await expect(page.getByTestId('callScreen')).toBeVisible();
  // The waiting text shows that the patient is in the call and the doctor is not. Tests using this
  // helper start from that state.
  await expect(page.getByText('The expert will join the consultation soon')).toBeVisible();
}

test.describe('the video call', () => {
  test('joins, shows the own camera, the doctor and his video, and follows the controls', async ({
    page,
    stand,
    openApp,
  }) => {
    await joinCall(page, stand, openApp);
    await expect.poll(() => playsVideo(page, 'callScreen_ownVideo')).toBe(true);
    // The platform names the call by the consultation id as text, so 5001 is compared as '5001'.
    expect((await platformState(stand)).pages[0]?.call?.name).toBe(String(STARTED));
    // The patient's own endpoint is in the conference too, and does not count as the doctor.
    await expect(page.getByTestId('callScreen_doctorVideo')).toHaveCount(0);

    expect((await control(stand, 'join')).calls).toBe(1);
    await expect(page.getByTestId('callHeader_status')).toHaveText('Елена Кузнецова');
    await expect.poll(() => playsVideo(page, 'callScreen_doctorVideo')).toBe(true);
    // Accepts 10 to 25 minutes left: 00:24:37 passes, 00:26:00 and 00:09:59 do not. The
    // consultation is already five minutes old, and the range leaves room for a slow run.
    await expect(page.getByTestId('callHeader_countdown')).toHaveText(/^00:(2[0-5]|1\d):\d\d$/);

    // The suffix of the button's test id names the present state, not the action: pressing
    // `camera_on` turns the camera off and the button becomes `camera_off`.
    await press(page.getByTestId('callScreen_camera_on'));
    await expect(page.getByTestId('callScreen_camera_off')).toBeVisible();
    await expect(page.getByTestId('callScreen_ownVideo')).toHaveCount(0);
    await press(page.getByTestId('callScreen_microphone_on'));
    await expect(page.getByTestId('callScreen_microphone_off')).toBeVisible();
    // The buttons could change without any effect on the call, so the platform's own flags are
    // checked too.
    expect((await platformState(stand)).pages[0]?.call).toMatchObject({ video: false, audio: false });
    await press(page.getByTestId('callScreen_camera_off'));
    await expect.poll(() => playsVideo(page, 'callScreen_ownVideo')).toBe(true);

    await press(page.getByTestId('callScreen_audio'));
    await expect(current(page, 'Speaker')).toBeVisible();
    await expect(page.getByText('Speakerphone')).toBeVisible();
    await press(page.getByTestId('callAudioDevice_Earpiece'));
    // Choosing an output closes the list, so it has to be opened again below to see the changed
    // devices.
    await expect(page.getByTestId('callAudioDevices')).toHaveCount(0);
    // Bluetooth appears while the list is closed. The earlier choice of Earpiece must survive the
    // new device list, with a single check mark in the whole list.
    await control(stand, 'devices', { devices: ['Earpiece', 'Speaker', 'Bluetooth'] });
    await press(page.getByTestId('callScreen_audio'));
    await expect(page.getByText('Bluetooth')).toBeVisible();
    await expect(current(page, 'Earpiece')).toBeVisible();
    await expect(page.getByTestId('callAudioDevice_check')).toHaveCount(1);
    await press(page.getByTestId('callAudioDevices_backdrop'));

    // Switching the picture off keeps the doctor in the call and brings up a placeholder. Only the
    // later `leave` brings the text about the other participant.
    await control(stand, 'video', { on: false });
    await expect(page.getByTestId('callScreen_doctorPlaceholder')).toBeVisible();
    await control(stand, 'leave');
    await expect(page.getByText('Other participant has left the consultation')).toBeVisible();
    // `arrayContaining` asks that each of these events was posted, whatever their order and
    // whatever else was logged.
    expect(callLog(stand)).toEqual(
      expect.arrayContaining([
        'connectedToVox',
        'loggedIn',
        'callConnected',
        'callEndpointAdded',
        'callRemoteVideoAdded',
        'callEndpointRemoved',
      ]),
    );
    const device = stand.service.control.calls.find((call) => call.path === '/api/v3/logging/device');
    expect(device?.body).toMatchObject({ user_id: 101, data: { consultation_id: STARTED } });
  });

  test('folds into a window that drags back inside the screen, and unfolds', async ({
    page,
    stand,
    openApp,
  }) => {
    await joinCall(page, stand, openApp);
    await press(page.getByTestId('callScreen_fold'));
    // This locator hides the browser's global `window` within the test.
    const window = page.getByTestId('floatingCall_folded');
    await expect(window).toBeVisible();
    const viewport = page.viewportSize()!;
    const box = (await window.boundingBox())!;
    // The folded window starts 10 pixels from the right and bottom edges: in a viewport 400 wide,
    // a right edge at 390 gives 10. Rounding absorbs fractional coordinates.
    expect(Math.round(viewport.width - (box.x + box.width))).toBe(10);
    expect(Math.round(viewport.height - (box.y + box.height))).toBe(10);
    // The app is usable around the window, and the details know a call is running.
    await expect(page.getByText('You are already in a consultation')).toBeVisible();

    await page.mouse.move(box.x + 50, box.y + 80);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, box.y + 40, { steps: 5 });
    // Dropped with most of the window above and left of the screen.
    await page.mouse.move(5, 5, { steps: 10 });
    // The pointer took hold 50 right of and 80 below the window's corner. Released at (5, 5), a
    // window that simply followed it would have its corner at (-45, -75), so both coordinates must
    // be brought back to 0.
    await page.mouse.up();
    await expect.poll(async () => (await window.boundingBox())?.x).toBe(0);
    await expect.poll(async () => (await window.boundingBox())?.y).toBe(0);

    await press(window);
    await press(page.getByTestId('floatingCall_unfold'));
    await expect(page.getByTestId('floatingCall_full')).toBeVisible();
    await expect(page.getByTestId('callScreen_fold')).toBeVisible();
  });

  test('ends the call after "End call?" and does not reconnect afterwards', async ({
    page,
    stand,
    openApp,
  }) => {
    await joinCall(page, stand, openApp);
    await press(page.getByTestId('callScreen_end'));
    await expect(page.getByText('End call?')).toBeVisible();
    await press(page.getByTestId(CONFIRMATION_CALL_MODAL.CANCEL));
    await expect(page.getByTestId('callScreen')).toBeVisible();

    await press(page.getByTestId('callScreen_end'));
    await press(page.getByTestId(CONFIRMATION_CALL_MODAL.CONFIRM));
    await expect(page.getByTestId('callScreen')).toHaveCount(0);
    await expect(page.getByTestId(CONSULTATION_DETAILS.BUTTON_ENTER)).toBeVisible();
    await expect.poll(() => callLog(stand)).toContain('callLeave');
    // `every` is also true for an empty list, so a page that is gone from the state counts as
    // disconnected too.
    await expect
      .poll(async () => (await platformState(stand)).pages.every((entry) => !entry.connected))
      .toBe(true);
    // Checked only after the connection is seen closed, since a closing connection is what could
    // set off a reconnect.
    expect(callLog(stand)).not.toContain('callTryReconnect');
  });

  test('reconnects after the connection drops', async ({ page, stand, openApp }) => {
    await joinCall(page, stand, openApp);
    // The doctor joins first so that the waiting text disappears. Otherwise the expectation after
    // the drop would pass on the text left from joining.
    await control(stand, 'join');
    await expect(page.getByTestId('callHeader_status')).toHaveText('Елена Кузнецова');
    await control(stand, 'drop');
    await expect(page.getByText('The expert will join the consultation soon')).toBeVisible();
    await expect.poll(async () => (await platformState(stand)).pages[0]?.call?.name).toBe(String(STARTED));
    expect(callLog(stand)).toEqual(expect.arrayContaining(['callDisconnected', 'callTryReconnect']));
    // The restored call holds only the patient again, so the doctor has to join a second time.
    await control(stand, 'join');
    await expect(page.getByTestId('callHeader_status')).toHaveText('Елена Кузнецова');
  });

  test('refused permissions leave the call and open the permission screen', async ({
    page,
    stand,
    openApp,
  }) => {
    // The patient refused the camera and microphone to this site earlier.
    await page.addInitScript(() => {
      const refused = { state: 'denied' } as PermissionStatus;
      // Init scripts run before the page's own scripts, so the app only meets the replaced
      // functions. Both agree on the refusal: the query says denied, and asking for the devices
      // rejects with the error name browsers use for it.
      navigator.permissions.query = () => Promise.resolve(refused);
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    // Stops at the details instead of using `joinCall`, which would wait for a call screen with
    // the waiting text.
    await openStartedConsultation(page, stand, openApp);
    await press(page.getByTestId(CONSULTATION_DETAILS.BUTTON_ENTER));
    await expect(page.getByText('Allow access to camera and microphone')).toBeVisible();
    await expect(page.getByText('Go to settings')).toBeVisible();
    expect(callLog(stand)).toContain('callLeave');
    await press(page.getByTestId('permissionsRequest_close'));
    await expect.poll(() => currentRoute(page)).toBe('ConsultationDetails');
    await expect(page.getByTestId(CONSULTATION_DETAILS.BUTTON_ENTER)).toBeVisible();
  });

  test('a failed join shows "Video connection problem"', async ({ page, stand, openApp }) => {
    await openStartedConsultation(page, stand, openApp);
    // Scripted only after the details are open, right before entering. The second entry below
    // works without another script, so it relies on this failure being used up by the first.
    stand.service.control.script({ method: 'GET', path: '/api/v3/mcs/get-token', status: 500, body: {} });
    await press(page.getByTestId(CONSULTATION_DETAILS.BUTTON_ENTER));
    await expect(page.getByTestId(ERROR_MODAL.TITLE)).toHaveText('Video connection problem');
    await expect(page.getByTestId('callScreen')).toHaveCount(0);
    expect(callLog(stand)).toContain('joinFailure');
    await press(page.getByTestId(ERROR_MODAL.BUTTON_CLOSE));
    await press(page.getByTestId(CONSULTATION_DETAILS.BUTTON_ENTER));
    await expect(page.getByTestId('callScreen')).toBeVisible();
  });
});
