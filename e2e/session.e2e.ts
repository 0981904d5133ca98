/*
 * Checks what the app does at start-up with a session token already in browser storage. Each test
 * seeds the token before opening the app, since init scripts run only on later page loads, then
 * polls the route until start-up settles. Only then does it examine the calls recorded by the
 * local service and the state left in the page.
 */
import type { Page } from '@playwright/test';

import { patients } from '../local-service/data';
import { expect, test, type Stand } from './fixtures';

const active = patients.find((patient) => patient.status === 'active')!;
const SECURE_TOKEN_KEY = 'nuvosa.secure.nuvosa_session_token';

/**
 * Yields undefined until the app exposes its navigation object, so polling keeps retrying instead
 * of throwing.
 */
const currentRoute = (page: Page) => page.evaluate(() => window.__navigation?.getCurrentRoute());
const callsTo = (stand: Stand, method: string, path: string) =>
  stand.service.control.calls.filter((call) => call.method === method && call.path === path);

/** A patient who signed in on an earlier run: the stored state plus the token in the secure store. */
async function seedSession(page: Page, token: string) {
  await page.addInitScript(
    ({ value, key }) => {
      // Init scripts run again on every load; this per-tab flag survives reloads, so a reload
      // can't overwrite what the app has since stored.
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      // Each slice is a JSON string inside the outer JSON, hence the double encoding.
      const persisted = { auth: '{}', _persist: JSON.stringify({ version: 3, rehydrated: true }) };
      window.localStorage.setItem('persist:root', JSON.stringify(persisted));
      window.localStorage.setItem(key, value);
    },
    { value: token, key: SECURE_TOKEN_KEY },
  );
}

test.beforeEach(async ({ stand }) => {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
});

test('a stored session signs in at start-up and sends every login call with its bearer', async ({
  page,
  openApp,
  stand,
}) => {
  const token = stand.service.sessions.issue(active.id);
  await seedSession(page, token);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('LocalOnboarding');

  const bearer = `Bearer ${token}`;
  for (const [method, path] of [
    ['GET', '/api/v3/auth-user'],
    ['POST', '/api/web'],
    ['GET', '/api/v3/mcs/username'],
    ['GET', '/api/v3/user/patient/main'],
    ['GET', '/api/toolbar'],
    ['GET', '/api/v3/notifications'],
  ] as const) {
    // Takes the first match; if the call was never made, the assertion fails with a label such as
    // "GET /api/toolbar".
    const [call] = callsTo(stand, method, path);
    expect(call?.headers.authorization, `${method} ${path}`).toBe(bearer);
  }
  expect(callsTo(stand, 'POST', '/api/web')[0]?.body).toEqual({ token: 'web-push-token', fcm: true });
  const crashUser = await page.evaluate(() => (window as { __crashUser?: unknown }).__crashUser);
  expect(crashUser).toMatchObject({ id: String(active.id), username: active.full_name, email: active.email });
});

test('an expired stored token ends on the sign-in screen without a message and stays stored', async ({
  page,
  openApp,
  stand,
}) => {
  await seedSession(page, 'expired-token');
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');

  // Exactly one request is allowed, so a retry with the rejected token would fail here.
  expect(callsTo(stand, 'GET', '/api/v3/auth-user')).toHaveLength(1);
  await expect(page.getByTestId('errorModal__title')).toHaveCount(0);
  expect(await page.evaluate((key) => window.localStorage.getItem(key), SECURE_TOKEN_KEY)).toBe(
    'expired-token',
  );
});
