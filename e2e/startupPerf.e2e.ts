import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { navigateTo, startSignedIn } from './shellHelpers';

/** How each fetch of a chunk was started ('link' for the page's preload or prefetch, 'script' to run it). */
const chunkFetches = (page: Page, stem: string) =>
  page.evaluate(
    (name) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(entry.name))
        .map((entry) => entry.initiatorType),
    stem,
  );

test.beforeEach(async ({ stand }) => {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
});

test('the sign-in page opens the connection to the service before the first request', async ({
  page,
  openApp,
  stand,
}) => {
  await openApp();
  await expect(page.locator('input').first()).toBeVisible({ timeout: 20_000 });
  const preconnects = await page.evaluate(() =>
    Array.from(document.querySelectorAll('link[rel="preconnect"]')).map((link) => ({
      href: link.getAttribute('href'),
      crossOrigin: link.getAttribute('crossorigin'),
    })),
  );
  expect(preconnects).toEqual([{ href: stand.service.origin, crossOrigin: 'anonymous' }]);
});

test('a stored session: the page preloads the signed-in chunk, Home runs without the animation libraries, and the clinic showcase brings them', async ({
  page,
  openApp,
  stand,
}) => {
  await startSignedIn(page, stand, openApp);
  await expect(page.getByTestId('tabNavigator__home-tab').first()).toBeVisible({ timeout: 20_000 });
  // Fetched once, by the page's preload; running it took the preloaded bytes.
  expect(await chunkFetches(page, 'signedIn')).toEqual(['link']);
  // Reanimated and the gesture handler travel in their own chunk, which Home does not run: it only
  // fetches its bytes once idle.
  await expect.poll(() => chunkFetches(page, 'motionViews')).toEqual(['link']);

  await navigateTo(page, 'ClinicDetails', { clinicId: 1 });
  await expect(page.getByTestId('clinics__clinicsDetails__clinic-title')).toHaveText('Клиника «Здоровье»');
  // Prefetched while Home was idle, and run once, here.
  expect(await chunkFetches(page, 'motionViews')).toEqual(['link', 'script']);
  await expect(page.getByTestId('clinics__clinicsDetails__doctors-specialty')).toHaveCount(4);
});
