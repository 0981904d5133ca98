/*
 * Checks that a language picked on the signed-out screen changes the texts, is stored, and still
 * governs both texts and requests after a reload. It acts through Playwright's own click and stops
 * short of signing in.
 */
import { expect, test } from './fixtures';

const VERSION_PATH = /^\/api\/v3\/version\//;

// A browser reporting Russian starts in Russian.
test.use({ locale: 'ru-RU' });

test('choosing English in the selector switches the texts at once and survives a reload', async ({
  openApp,
  stand,
  page,
}) => {
  await openApp();
  await expect(page.getByText('Мы рады вас видеть!')).toBeVisible();

  await page.getByTestId('langSwitcherButton').click();
  await expect(page.getByText('Сменить язык')).toBeVisible();
  await page.getByTestId('languageSelector__en').click();

  await expect(page.getByText("We're glad to see you!")).toBeVisible();
  await expect(page.getByTestId('languageSelector')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('en');

  // Cleared before the reload, so the version call found below belongs to the new start.
  stand.service.control.reset();
  await page.reload();
  await expect(page.getByText("We're glad to see you!")).toBeVisible();
  await expect
    .poll(() => stand.service.control.calls.find((call) => VERSION_PATH.test(call.path))?.query.lang)
    .toBe('en');
});
