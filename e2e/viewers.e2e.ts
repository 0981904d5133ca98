/*
 * Drives the image, PDF, video, file and conclusion viewers and the connection test page in a real
 * browser, against the local service held by `stand`. Each test signs in first, then jumps
 * straight to its screen through the `window.__navigation` handle instead of pressing its way
 * there. Results are read from three sides: what the page draws, the name of the download the
 * browser offers, and the requests recorded in `stand.service.control.calls`. The tests in the
 * `describe` block share one sign-in hook; those after it sign in themselves.
 */
import type { Page } from '@playwright/test';

import type { AppRouteName, NavigateArgs, ViewerFile } from '../src/navigation/types';
import { demoConsultations, PATIENT_ID } from '../local-service/consultationsData';
import { CLIENT_ID } from '../local-service/data';
import { LONG_PDF_NAME, sampleFiles, sampleFileUrl, type SampleKind } from '../local-service/routes/files';
import { expect, test, type Stand } from './fixtures';
import { seedSignedInStart } from './shellHelpers';
import { press, wheel } from './patient';

/**
 * Gives undefined while the page has no navigation handle yet, so a poll on it can begin before
 * the app has started.
 */
const currentRoute = (page: Page) => page.evaluate(() => window.__navigation?.getCurrentRoute());

/**
 * The callback runs inside the browser and cannot close over test variables, so the arguments
 * travel as the second parameter of `evaluate`. Without the handle the call does nothing and
 * raises no error, which is why sign-in must have finished first.
 */
const navigate = <Name extends AppRouteName>(page: Page, ...args: NavigateArgs<Name>) =>
  page.evaluate((navigateArgs) => window.__navigation?.navigate(...navigateArgs), args);

/**
 * The token is seeded before the app opens, so that the start already finds a session. Waiting for
 * a first signed-in route keeps a later `navigate` from racing the start. The token is returned
 * for tests that compare it with what was sent.
 */
async function signIn(page: Page, stand: Stand, openApp: () => Promise<Page>): Promise<string> {
  const token = stand.service.sessions.issue(PATIENT_ID);
  await seedSignedInStart(page, token);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toMatch(/^(Home|LocalOnboarding)$/);
  return token;
}

/**
 * Built from the same `sampleFiles` entry the tests take their expected names from, so the two
 * cannot drift apart.
 */
const viewerFile = (stand: Stand, kind: SampleKind) => ({
  url: sampleFileUrl(stand.service.origin, kind),
  name: sampleFiles[kind].name,
  extension: sampleFiles[kind].extension,
  size: sampleFiles[kind].size,
  isFileUploads: true,
});

type ViewerScreen = 'ImageViewer' | 'PDFViewer' | 'FileViewer';

/**
 * Opens a screen nested in a stack. `ChatsRoot` is used only for the three attachment screens:
 * ('ChatsRoot', 'PDFViewer') goes there, while ('ChatsRoot', 'VideoPlayer') falls through to
 * `ConsultationsRoot`, as does the 'VideoPlayer' stack.
 */
const openViewer = (
  page: Page,
  stack: 'ConsultationsRoot' | 'ChatsRoot' | 'VideoPlayer',
  screen: ViewerScreen | 'VideoPlayer',
  params: { file: ViewerFile },
) =>
  stack === 'ChatsRoot' && screen !== 'VideoPlayer'
    ? navigate(page, 'ChatsRoot', { screen, params })
    : navigate(page, 'ConsultationsRoot', { screen, params });

test.describe('attachment viewers', () => {
  test.beforeEach(async ({ page, stand, openApp }) => {
    await signIn(page, stand, openApp);
  });

  // The number is the picture's own pixel width; `as const` keeps each kind a literal that can
  // index `sampleFiles`.
  for (const [kind, width] of [
    ['jpeg', 640],
    ['png', 400],
  ] as const) {
    test(`the image viewer shows the ${kind} picture and hands it to the browser`, async ({
      page,
      stand,
    }) => {
      await openViewer(page, 'ConsultationsRoot', 'ImageViewer', { file: viewerFile(stand, kind) });
      const picture = page.getByTestId('imageViewer__image').locator('img');
      // `naturalWidth` is 0 until the picture has loaded, so the exact width proves that the right
      // file arrived, not merely that an `img` exists.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(width);
      await expect(page.getByText(sampleFiles[kind].name)).toBeVisible();

      // The wait is set up before the press: a download that began during the press would
      // otherwise be missed.
      const download = page.waitForEvent('download');
      await press(page.getByTestId('viewer__share'));
      expect((await download).suggestedFilename()).toBe(sampleFiles[kind].name);
    });
  }

  test('the PDF viewer draws both pages of the document, its worker loaded as a file', async ({
    page,
    stand,
  }) => {
    // Listening starts before the viewer opens, since the worker may be requested at once. The
    // pattern wants a hashed file under `/assets/`, such as `pdf.worker.min.0a1b2c.mjs`, so a
    // worker built from an inline blob would leave the wait unanswered.
    const workerRequest = page.waitForRequest(/\/assets\/.*pdf\.worker\.min\.[0-9a-f]+\.mjs$/);
    await openViewer(page, 'ChatsRoot', 'PDFViewer', { file: viewerFile(stand, 'pdf') });
    for (const number of [1, 2]) {
      await expect(page.getByTestId(`pdfPages__page-${number}`)).toHaveAttribute('data-rendered', 'true');
    }
    // Checked after pages 1 and 2 are rendered; earlier, a missing third page would prove nothing.
    await expect(page.getByTestId('pdfPages__page-3')).toHaveCount(0);
    await workerRequest;
    // The first page's blue band is drawn, not just an empty canvas.
    const blueish = await page.getByTestId('pdfPages__page-1').evaluate((canvas: HTMLCanvasElement) => {
      // Four bytes per pixel: red at `i`, blue at `i + 2`. White (255, 255, 255) fails the red
      // limit and an untouched transparent pixel (0, 0, 0, 0) fails the blue one, so neither is
      // counted.
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let count = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i + 2]! > 180 && data[i]! < 80) count += 1;
      return count;
    });
    expect(blueish).toBeGreaterThan(1000);
    await expect(page.getByTestId('viewer__loading')).toHaveCount(0);
  });

  test('the PDF viewer draws a long file page by page as it comes into view, and stays responsive', async ({
    page,
    stand,
  }) => {
    // Only the address and name are replaced; the extension and size remain those of the short
    // sample.
    await openViewer(page, 'ChatsRoot', 'PDFViewer', {
      file: {
        ...viewerFile(stand, 'pdf'),
        url: `${stand.service.origin}/files/samples/${LONG_PDF_NAME}`,
        name: LONG_PDF_NAME,
      },
    });
    await expect(page.getByTestId('pdfPages__page-1')).toHaveAttribute('data-rendered', 'true');
    // Counts the page canvases present in the document, whether drawn yet or not.
    const canvases = () => page.locator('canvas[data-testid^="pdfPages__page-"]').count();
    expect(await canvases()).toBeLessThan(30);

    // Scrolled down: the pages there are drawn as they come into view.
    await wheel(page.getByTestId('pdfViewer'), 3000, 10);
    // Finds the highest page drawn so far: 'pdfPages__page-21' splits at '-' and ends in 21. With
    // no rendered canvas `Math.max()` gives -Infinity, so the poll simply goes on.
    await expect
      .poll(
        async () =>
          Math.max(
            ...(await page
              .locator('canvas[data-rendered="true"]')
              .evaluateAll((all) => all.map((canvas) => Number(canvas.dataset.testid?.split('-').pop())))),
          ),
        { timeout: 15_000 },
      )
      .toBeGreaterThan(20);
    // Of the long file's pages only those near the view are on the page.
    expect(await canvases()).toBeLessThan(30);
    // Input is answered at once: a click lands within a frame or two.
    const delay = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Times the wait for the next animation frame from inside the page, so the round trip to
          // the test is not counted. Drawing that holds the main thread would push the callback
          // back.
          const start = performance.now();
          requestAnimationFrame(() => resolve(performance.now() - start));
        }),
    );
    expect(delay).toBeLessThan(100);
  });

  test('the video player starts the recording with its title', async ({ page, stand }) => {
    await openViewer(page, 'ConsultationsRoot', 'VideoPlayer', { file: viewerFile(stand, 'mp4') });
    await expect(page.getByTestId('videoPlayer__title')).toHaveText(sampleFiles.mp4.name);
    const video = page.locator('video');
    // `currentTime` moves on only while the video plays, so passing 0.2 seconds shows that it
    // started without a press.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.2);
    await expect(page.getByTestId('viewer__loading')).toHaveCount(0);
    await press(page.getByTestId('videoPlayer__close'));
    await expect.poll(() => currentRoute(page)).not.toBe('VideoPlayer');
  });

  test('the video fills the screen, not its own size in a corner', async ({ page, stand }) => {
    await openViewer(page, 'ConsultationsRoot', 'VideoPlayer', { file: viewerFile(stand, 'mp4') });
    const video = page.locator('video');
    // Above 0 means the metadata is in and the video's own size is known. Measured earlier, the
    // box could not show whether that size had taken over the layout.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 })
      .toBeGreaterThan(0);
    const viewport = page.viewportSize()!;
    const box = (await video.boundingBox())!;
    // For a viewport of 1280 by 720 the box must be wider than 1216 and taller than 432.
    expect(box.width).toBeGreaterThan(viewport.width * 0.95);
    expect(box.height).toBeGreaterThan(viewport.height * 0.6);
    // Drawn whole inside its box, centred.
    expect(await video.evaluate((v) => getComputedStyle(v).objectFit)).toBe('contain');
  });

  test('a file of an unknown type shows its card and downloads on demand', async ({ page, stand }) => {
    await openViewer(page, 'ChatsRoot', 'FileViewer', { file: viewerFile(stand, 'unknown') });
    await expect(page.getByTestId('fileViewer__name')).toHaveText(sampleFiles.unknown.name);
    await expect(page.getByTestId('fileViewer__details')).toHaveText('KVX, 35 Bytes');
    // The card is drawn from the navigation parameters alone: the file is not requested until the
    // button is pressed.
    expect(stand.service.control.calls.filter((c) => c.path.endsWith('health-record.kvx'))).toHaveLength(0);

    const download = page.waitForEvent('download');
    await press(page.getByTestId('viewer__share'));
    expect((await download).suggestedFilename()).toBe('health-record.kvx');
  });

  test('a file that cannot be fetched ends in a failure with a way back', async ({ page, stand }) => {
    await openViewer(page, 'ConsultationsRoot', 'PDFViewer', {
      file: { ...viewerFile(stand, 'pdf'), url: `${stand.service.origin}/files/samples/missing.pdf` },
    });
    await expect(page.getByTestId('viewer__failure')).toBeVisible();
    // The failure must replace the loading sign, not appear beside it.
    await expect(page.getByTestId('viewer__loading')).toHaveCount(0);
    await press(page.getByTestId('viewer__back'));
    await expect.poll(() => currentRoute(page)).not.toBe('PDFViewer');
  });

  test('a hostile file name never reaches the saved name', async ({ page, stand }) => {
    // The name mixes both kinds of separator with a NUL character. What follows the last separator
    // is 'evil', NUL, '.jpg', and with the NUL dropped the expected name is 'evil.jpg'.
    await openViewer(page, 'ConsultationsRoot', 'ImageViewer', {
      file: { ...viewerFile(stand, 'jpeg'), name: '../../secret/..\\evil\u0000.jpg' },
    });
    await expect(page.getByTestId('imageViewer__image')).toBeVisible();
    const download = page.waitForEvent('download');
    await press(page.getByTestId('viewer__share'));
    expect((await download).suggestedFilename()).toBe('evil.jpg');
  });
});

test('the conclusion viewer fetches with the session it reads itself and draws the pages', async ({
  page,
  stand,
  openApp,
}) => {
  const token = await signIn(page, stand, openApp);
  // Takes the first demo consultation that has a conclusion; the path built from its id serves
  // both as the address to open and as the filter on recorded calls.
  const conclusionId = demoConsultations().find((c) => c.conclusion_id)!.conclusion_id as number;
  const path = `/api/v3/user/conclusion/${conclusionId}/pdf`;
  await navigate(page, 'ConsultationsRoot', {
    screen: 'ConclusionPdfViewer',
    params: {
      fileUrl: `${stand.service.origin}${path}`,
      type: 'application/pdf',
      fileName: 'Conclusion Ivanov 01_02_2024',
    },
  });
  await expect(page.getByTestId('pdfPages__page-1')).toHaveAttribute('data-rendered', 'true');
  // Filtering by GET keeps other methods on the same path out of the count, so a length of 1 means
  // a single fetch of the document.
  const fetches = stand.service.control.calls.filter((c) => c.path === path && c.method === 'GET');
  expect(fetches).toHaveLength(1);
  expect(fetches[0]!.headers).toMatchObject({
    authorization: `Bearer ${token}`,
    'x-requested-with': 'XMLHttpRequest',
    'x-client-token': CLIENT_ID,
  });
  // The parameters are turned into text in the page so that the token can be searched for at any
  // depth: the session belongs in the request headers, not in the navigation state.
  const params = await page.evaluate(() =>
    JSON.stringify(
      (window.__navigation?.navigationRef.getCurrentRoute() as { params?: unknown } | undefined)?.params,
    ),
  );
  expect(params).not.toContain(token);

  const download = page.waitForEvent('download');
  await press(page.getByTestId('viewer__share'));
  // The `fileName` parameter has no extension; '.pdf' is expected to be added on saving.
  expect((await download).suggestedFilename()).toBe('Conclusion Ivanov 01_02_2024.pdf');
});

test('the conclusion viewer refuses an address outside the service and sends no session there', async ({
  page,
  stand,
  openApp,
}) => {
  await signIn(page, stand, openApp);
  // This address is built from the service's own origin, so a matching origin alone must not be
  // enough for the viewer to fetch it.
  await navigate(page, 'ConsultationsRoot', {
    screen: 'ConclusionPdfViewer',
    params: { fileUrl: sampleFileUrl(stand.service.origin, 'pdf'), fileName: 'x' },
  });
  await expect(page.getByTestId('viewer__failure')).toBeVisible();
  // Counted once the failure is on screen, so zero means refused rather than not requested yet.
  expect(stand.service.control.calls.filter((c) => c.path.startsWith('/files/'))).toHaveLength(0);
});

test('the connection test page opens in the app with the camera and microphone answers', async ({
  page,
  stand,
  openApp,
}) => {
  await signIn(page, stand, openApp);
  await navigate(page, 'HealthCheckRoot');
  // The test page lives in a frame, so its elements are reached through a frame locator.
  const frame = page.frameLocator('[data-testid="healthCheck__page"]');
  await expect(frame.locator('#camera')).toHaveText('allowed');
  await expect(frame.locator('#microphone')).toHaveText('allowed');
  // The latest call is the one compared, as the page may be requested more than once. Query values
  // arrive as text, hence 'true' in quotes.
  const checks = stand.service.control.calls.filter((c) => c.path === '/checker');
  expect(checks.at(-1)?.query).toMatchObject({ camera: 'true', microphone: 'true' });
  await expect(page.getByTestId('healthCheck__loading')).toHaveCount(0);
});
