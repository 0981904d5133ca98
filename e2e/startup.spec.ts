/*
 * Opens the built app, then fetches the version from inside the page, showing that the browser
 * itself can reach the service and that the call is logged.
 */
import { expect, test } from './fixtures';

test('the web build renders the app and reaches the stand-in service', async ({ openApp, stand, page }) => {
  await openApp();
  await expect(page.getByText('loading')).toBeVisible();
  const version = await page.evaluate(async (api) => {
    const response = await fetch(`${api}/v3/version/patient/web`);
    return response.json();
  }, `${stand.service.origin}/api`);
  expect(version).toHaveProperty('mandatory_version');
  expect(stand.service.control.calls.map((c) => c.path)).toContain('/api/v3/version/patient/web');
});
