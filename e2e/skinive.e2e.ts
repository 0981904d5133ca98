/*
 * Takes a signed-in patient through skin screening: intro slides, camera or gallery picture,
 * upload, result and archive. Navigation is followed through the current route, while the
 * service's call log shows what was sent and in which order. Most tests enter through openHome,
 * which also uses up the first-visit slides; camera tests then go on with takePhoto. Scripted
 * answers are set before the step that triggers the request, because a rule only affects calls
 * that arrive after it.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import type { LoggedCall } from '../local-service/control';
import { SAMPLE_FILES_DIR } from '../local-service/routes/files';
import type { UploadSummary } from '../local-service/routes/skinive';
import { FIRST_SCREENING_ID } from '../local-service/skiniveData';
import { cropRect } from '../src/screens/Skinive/cropGeometry';
import { expect, test, type Stand } from './fixtures';
import { currentRoute, storeSession } from './shellHelpers';
import { press, wheel } from './patient';
import { untilStill } from './waits';

/**
 * Matches the whole path after adding the /api prefix, so "/v3/skinive/predict" finds
 * "/api/v3/skinive/predict" and not an address below it. Query values are kept apart on each call.
 */
const callsTo = (stand: Stand, address: string): LoggedCall[] =>
  stand.service.control.calls.filter((call) => call.path === `/api${address}`);

/** Opens the skin-screening home; its slides show on the first visit and are skipped here. */
async function openHome(page: Page, stand: Stand) {
  // The session has to be stored before the page is opened, so that the start lands on Home and
  // not on the sign-in screen.
  await storeSession(page, stand);
  await page.goto(stand.web.origin + '/');
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
  // If the navigation handle is absent, the optional call does nothing and the route poll that
  // follows is what fails.
  await page.evaluate(() => window.__navigation?.navigate('HomeRoot', { screen: 'Skinive' }));
  await expect.poll(() => currentRoute(page)).toBe('SupportOnboarding');
  await press(page.getByTestId('supportOnboarding__skip'));
  await expect.poll(() => currentRoute(page)).toBe('Skinive');
}

/**
 * Starts from the skin-screening home and returns as soon as the shutter is pressed. Upload and
 * result are still to come, so callers wait for the outcome they expect.
 */
async function takePhoto(page: Page) {
  await press(page.getByTestId('skinive__new-screening'));
  await press(page.getByText('Take Photo', { exact: true }));
  await expect.poll(() => currentRoute(page)).toBe('SkinivePhotoScreen');
  // A video element reports a width of 0 until its stream has delivered metadata, so the shutter
  // is held back until there is a picture to take.
  await expect
    .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth))
    .toBeGreaterThan(0);
  await press(page.getByTestId('skinivePhoto__shutter'));
}

test.beforeEach(async ({ stand }) => {
  // This silences only the current-onboarding request. The report that the skin slides were viewed
  // goes to another path and is still logged and counted below.
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
});

test('the slides show on the first visit of the home, and skipping them tells the service', async ({
  page,
  stand,
}) => {
  await openHome(page, stand);
  expect(callsTo(stand, '/v3/onboardings/dedicated/viewed/skinive')).toHaveLength(1);
  // The info button replays them whatever the flag.
  await press(page.getByTestId('skinive__info'));
  await expect.poll(() => currentRoute(page)).toBe('SupportOnboarding');
  await expect(page.getByText('Online dermatologist')).toBeVisible();
});

test('a start at the skin-check address shows the due slides, and a reload once they are seen does not', async ({
  page,
  stand,
}) => {
  await storeSession(page, stand);
  await page.goto(stand.web.origin + '/skin-check');
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('SupportOnboarding');
  await expect(page.getByText('Online dermatologist')).toBeVisible();
  await press(page.getByTestId('supportOnboarding__skip'));
  await expect.poll(() => currentRoute(page)).toBe('Skinive');
  expect(callsTo(stand, '/v3/onboardings/dedicated/viewed/skinive')).toHaveLength(1);

  // The seen flag is stored a few seconds after it changed.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') ?? ''), { timeout: 10_000 })
    .toMatch(/\\"skinive\\":false/);
  // Reloading before the flag is in storage would bring the slides back. The pattern above looks
  // for backslashed quotes because the stored state is JSON text nested inside JSON.
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Skinive');
  // The start has settled on the skin-check home, and the slides did not come back over it.
  await untilStill(() => currentRoute(page), 250);
  expect(await currentRoute(page)).toBe('Skinive');
});

test('a photo from the camera is cropped to the square, sent as a JPEG and its result shown', async ({
  page,
  stand,
}) => {
  await openHome(page, stand);
  await takePhoto(page);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('SkiniveDetails');
  await expect(page.getByTestId('skiniveDetails__prediction').first()).toBeVisible();
  await expect(page.getByText('88%')).toBeVisible();

  const [validate] = callsTo(stand, '/v3/skinive/validate');
  const [predict] = callsTo(stand, '/v3/skinive/predict');
  // Both uploads must carry the session token and a multipart boundary, and neither may carry the
  // client token header or a lang query value.
  for (const call of [validate!, predict!]) {
    expect(call.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    expect(call.headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(call.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(call.headers['x-client-token']).toBeUndefined();
    expect(call.query.lang).toBeUndefined();
  }
  const sent = validate!.body as UploadSummary;
  // The comparison is ordered: the type field comes first and the image second. The image part is
  // labelled "photo" as its content type, while the service recognises the bytes themselves as a
  // JPEG.
  expect(sent.parts.map((p) => [p.name, p.filename, p.contentType, p.kind])).toEqual([
    ['type', undefined, undefined, 'photo'],
    ['image', 'cropped.JPG', 'photo', 'jpeg'],
  ]);
  // Chromium's fake camera gives 640 × 480; the square of a 390-point window, scaled to it.
  const expected = cropRect({ width: 640, height: 480 }, { width: 390, height: 844 }, 0);
  // The expected size comes from the app's own cropRect, so this checks that the crop is applied
  // to the picture, not that the formula is right. The height may differ by one pixel.
  expect(sent.jpeg!.width).toBe(expected.width);
  expect(Math.abs(sent.jpeg!.height - expected.height)).toBeLessThanOrEqual(1);

  // Back from the result, the camera can shoot again.
  await press(page.getByTestId('navigation__arrow-back').first());
  await expect.poll(() => currentRoute(page)).toBe('Skinive');
});

test('a poor picture ends on the home with the error modal, and Try again closes it', async ({
  page,
  stand,
}) => {
  stand.service.control.script({ method: 'POST', path: '/api/v3/skinive/validate', body: { isgood: false } });
  await openHome(page, stand);
  await takePhoto(page);
  await expect(page.getByTestId('errorModal__title')).toHaveText('Poor image quality', { timeout: 20_000 });
  // Read once the modal is up, when validation has already been answered: a poor picture must stop
  // the flow before any prediction is requested.
  expect(callsTo(stand, '/v3/skinive/predict')).toHaveLength(0);
  await press(page.getByTestId('skiniveError__try-again'));
  await expect.poll(() => currentRoute(page)).toBe('Skinive');
});

test('a gallery picture is cropped by the picker and screened', async ({ page, stand }) => {
  await openHome(page, stand);
  await press(page.getByTestId('skinive__new-screening'));
  // The wait is started before the press and awaited after it, because the event fires during the
  // press and a later listener would miss it.
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByText('Photo from gallery', { exact: true }));
  await (await chooser).setFiles(path.join(SAMPLE_FILES_DIR, 'skin-photo.jpg'));
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('SkiniveDetails');
  const sent = callsTo(stand, '/v3/skinive/validate')[0]!.body as UploadSummary;
  expect(sent.parts[1]).toMatchObject({ name: 'image', contentType: 'photo', kind: 'jpeg' });
  // Equal sides show that the gallery picture was cropped to a square before it was sent.
  expect(sent.jpeg).toEqual({ width: 317, height: 317 });
});

test('the archive pages newest first, sorts oldest first, and opens a result', async ({ page, stand }) => {
  await openHome(page, stand);
  await press(page.getByTestId('skinive__my-screenings'));
  await expect.poll(() => currentRoute(page)).toBe('SkiniveScreenings');
  await expect(page.getByTestId('skiniveScreenings__card').first()).toBeVisible();
  // Filters the log afresh on each call, so index 0 is the first page, 1 the page loaded by
  // scrolling and 2 the list after the sort change.
  const lists = () => callsTo(stand, '/v3/skinive/inspections');
  expect(lists()[0]!.query).toMatchObject({ page: '1', limit: '10', order_by: 'id_desc' });

  // Scrolling down the list is what asks for page 2. The order must stay the same, or the two
  // pages would not join up.
  await wheel(page.getByTestId('skiniveScreenings__list'), 3000, 10);
  await expect.poll(() => lists().length).toBe(2);
  expect(lists()[1]!.query).toMatchObject({ page: '2', order_by: 'id_desc' });

  await press(page.getByTestId('skiniveScreenings__sort'));
  await press(page.getByText('Oldest first'));
  // A new order starts again at page 1 instead of asking for page 3. The count of 10 cards then
  // shows that the old pages were replaced, since appending would leave more than 10.
  await expect.poll(() => lists().length).toBe(3);
  expect(lists()[2]!.query).toMatchObject({ page: '1', order_by: 'id_asc' });
  await expect(page.getByTestId('skiniveScreenings__card')).toHaveCount(10);
  await expect(page.getByText('October 2025', { exact: true })).toBeVisible();

  await press(page.getByTestId('skiniveScreenings__card').first());
  await expect.poll(() => currentRoute(page)).toBe('SkiniveDetails');
  // With the oldest first, the top card must be the first screening. Its id in the requested path
  // proves that the press opened the right one.
  await expect.poll(() => callsTo(stand, `/v3/skinive/inspections/${FIRST_SCREENING_ID}`).length).toBe(1);
  await expect(page.getByTestId('skiniveDetails__prediction').first()).toBeVisible();
  await press(page.getByTestId('skiniveDetails__prediction').first());
  await expect.poll(() => currentRoute(page)).toBe('SkiniveTopnDetails');
  await expect(page.getByTestId('skiniveTopnDetails__risk')).toHaveText('Low threat level');
});
