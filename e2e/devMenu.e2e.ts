/*
 * Drives the hidden developer menu in a real page: repeated taps on a footer open it, a code
 * unlocks it, and its api field redirects the app. A saved address goes to localStorage and takes
 * effect on the next page load. The second test therefore saves, reloads, and reads from the
 * service's call log which address received the version request. That log is shared state, so it
 * is emptied before a reload whose requests are counted.
 */
import type { Page } from '@playwright/test';

import { DEV_MENU_CODE } from '../local-service/data';
import { expect, test, type Stand } from './fixtures';
import { press, scrollTo, typeInto } from './patient';

const VERSION_PATH = '/v3/version/patient/web';
const ALT_API = '/api-alt';
// The access code the stand-in's pages carry: the build itself has none.
const ACCESS_CODE: string = DEV_MENU_CODE;

/**
 * Either the placeholder or the login button counts as the sign-in screen. first() keeps the
 * locator to one element if both are present, which Playwright's strict expectations require.
 */
const signInScreen = (page: Page) =>
  page.locator('[data-testid="placeholder__Login"], [data-testid="auth__login__button-submit-user"]').first();

/**
 * The whole path is compared, so the two addresses never mix: '/api' matches
 * /api/v3/version/patient/web but not /api-alt/v3/version/patient/web.
 */
const versionCalls = (stand: Stand, api: string) =>
  stand.service.control.calls.filter((call) => call.method === 'GET' && call.path === api + VERSION_PATH);

async function openDevMenu(page: Page) {
  const footer = page.getByText(/If you are having trouble|Если у вас возникли трудности/).first();
  // All ten presses land on the same point near the footer's top left corner, one after another.
  // The text is matched in English or Russian, so the app's language does not matter here.
  for (let tap = 0; tap < 10; tap += 1) await press(footer, { position: { x: 4, y: 4 } });
  await expect(page.getByText('Dev menu')).toBeVisible();
}

test.describe('developer menu', () => {
  test('stays locked until the access code is typed', async ({ openApp, page }) => {
    await openApp();
    await expect(signInScreen(page)).toBeVisible();
    await openDevMenu(page);

    const code = page.getByTestId('devMenu__code');
    // The wrong code must differ from the real one: if the real one is 1111, 2222 is typed
    // instead.
    await typeInto(code, ACCESS_CODE === '1111' ? '2222' : '1111');
    await expect(page.getByTestId('devMenu__field__api')).toHaveCount(0);
    await expect(page.getByText('SAVE')).toHaveCount(0);

    await typeInto(code, ACCESS_CODE);
    await expect(page.getByTestId('devMenu__field__api')).toBeVisible();
    await scrollTo(page.getByText('BACK'));
    await press(page.getByText('BACK'));
    await expect(page.getByText('Dev menu')).toHaveCount(0);
  });

  test('SAVE of an edited api sends the next start there, RESET brings the built-in back', async ({
    openApp,
    stand,
    page,
  }) => {
    await openApp();
    await expect(signInScreen(page)).toBeVisible();
    await openDevMenu(page);
    await typeInto(page.getByTestId('devMenu__code'), ACCESS_CODE);
    const api = page.getByTestId('devMenu__field__api');
    await expect(api).toHaveValue(`${stand.service.origin}/api`);
    await typeInto(api, `${stand.service.origin}${ALT_API}`);
    await scrollTo(page.getByText('SAVE'));
    await press(page.getByText('SAVE'));
    await expect(page.getByText('Dev menu')).toHaveCount(0);

    // Only the edited key is stored, and the running app keeps its addresses until the next start.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('env_overrides')))
      .toBe(JSON.stringify({ api: `${stand.service.origin}${ALT_API}` }));

    // Setting the length empties the array in place. Version requests of the first start would
    // otherwise fail the zero count for '/api' below.
    stand.service.control.calls.length = 0;
    stand.service.control.script({
      method: 'GET',
      path: ALT_API + VERSION_PATH,
      body: { mandatory_version: '0.1.0', current_version: '1.0.0' },
    });
    await page.reload();
    await expect(signInScreen(page)).toBeVisible();
    expect(versionCalls(stand, ALT_API)).toHaveLength(1);
    expect(versionCalls(stand, '/api')).toHaveLength(0);

    await openDevMenu(page);
    await typeInto(page.getByTestId('devMenu__code'), ACCESS_CODE);
    await expect(page.getByTestId('devMenu__field__api')).toHaveValue(`${stand.service.origin}${ALT_API}`);
    await scrollTo(page.getByText('RESET'));
    await press(page.getByText('RESET'));
    // RESET leaves the key in place holding an empty object, so a removed key, read as null, would
    // not pass.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('env_overrides'))).toBe('{}');

    stand.service.control.calls.length = 0;
    await page.reload();
    await expect(signInScreen(page)).toBeVisible();
    expect(versionCalls(stand, '/api')).toHaveLength(1);
    expect(versionCalls(stand, ALT_API)).toHaveLength(0);
  });
});
