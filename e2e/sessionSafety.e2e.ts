/*
 * Drives the app in a browser against a local service and checks what remains of a patient's
 * session when a run goes wrong: late answers, 401s, a changed API address, a hanging link
 * exchange, a damaged stored slice. Most tests script the service's answers, seed or open the app,
 * and then compare the current route, localStorage and the service's log of calls. Start-up
 * answers and the seed have to be in place before the app opens, because its first requests leave
 * during start. The log and the scripts belong to the test's stand, so counts cover what that
 * stand has received.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { eventKinds, samplePayloads } from '../local-service/events';
import { localSettings, startWeb } from '../local-service/web';
import { expect, test, type Stand } from './fixtures';
import { active, currentRoute, enterActivePhone } from './shellHelpers';
import { press, typeInto } from './patient';

/**
 * Has to equal the key the app writes. With any other name storedToken would read null, and the
 * checks that the token is gone would pass without proving anything.
 */
const SECURE_TOKEN_KEY = 'nuvosa.secure.nuvosa_session_token';
const HOOKS = ['__crashReports', '__crashUser', '__push', '__navigation'] as const;

/** What the crash reporter of the test build records on the page. */
type Recorder = { __crashUser?: { email?: string } | null; __crashReports?: { message: string }[] };
/**
 * A user of null means either cleared or never recorded, so a test of clearing first has to see
 * the email there.
 */
const recorded = (page: Page) =>
  page.evaluate(() => {
    const { __crashUser, __crashReports } = window as unknown as Recorder;
    return { user: __crashUser ?? null, reports: (__crashReports ?? []).map((report) => report.message) };
  });

/**
 * The key travels as an argument because the function runs inside the page, where this module's
 * constants do not exist.
 */
const storedToken = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), SECURE_TOKEN_KEY);
const callsTo = (stand: Stand, method: string, path: string) =>
  stand.service.control.calls.filter((call) => call.method === method && call.path === path);

/** A patient who signed in on an earlier run, optionally with a stored copy of their own. */
async function seedSession(page: Page, token: string, slices: Record<string, string> = { auth: '{}' }) {
  // An init script runs on each document before the page's own scripts, so the app finds the
  // session already stored when it starts.
  await page.addInitScript(
    ({ value, key, stored }) => {
      // sessionStorage outlives a reload in the same tab, so the seed is written once. Without the
      // flag, a reload would put back a token the app had just removed.
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      // Slices are JSON texts themselves and are encoded a second time with the whole: { auth:
      // '{}' } is stored as {"auth":"{}","_persist":"{...}"}. Callers therefore pass strings, not
      // objects.
      const persisted = { ...stored, _persist: JSON.stringify({ version: 3, rehydrated: true }) };
      window.localStorage.setItem('persist:root', JSON.stringify(persisted));
      window.localStorage.setItem(key, value);
    },
    { value: token, key: SECURE_TOKEN_KEY, stored: slices },
  );
}

/**
 * Signs in through storage, without the password screens. It returns only once the slides show, so
 * the caller starts from a running session and can compare the token later.
 */
async function signedIn(page: Page, openApp: () => Promise<Page>, stand: Stand) {
  const token = stand.service.sessions.issue(active.id);
  await seedSession(page, token);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('LocalOnboarding');
  return token;
}

/** The service ends the session: the app's next call (a clinic share's referrals) meets a 401. */
async function endSessionByService(stand: Stand) {
  // Sessions go first, then the event: the call that the event triggers must already find its
  // session gone, or it would be answered normally.
  stand.service.sessions.clear();
  const { channel, event } = eventKinds['clinic-share'];
  stand.service.broadcast.emit(channel(active.id), event, samplePayloads.clinicShare(1, 0));
}

test.beforeEach(async ({ stand }) => {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
});

test('the build a patient is served has no test handle on the page', async ({ page, stand }) => {
  const served = await startWeb(
    path.resolve('dist'),
    localSettings(stand.service.origin, stand.service.broadcast.origin, stand.service.paymentOrigin),
    0,
  );
  try {
    await page.goto(served.origin + '/');
    // The visible button shows that the app has started. Before that, the list of handles would be
    // empty for any build.
    await expect(page.getByText('Continue', { exact: true })).toBeVisible({ timeout: 20_000 });
    // Tests with "in", so a handle that exists but holds undefined still counts as present.
    const present = await page.evaluate((names) => names.filter((name) => name in window), [...HOOKS]);
    expect(present).toEqual([]);
  } finally {
    await served.close();
  }
});

test('logout drops a late profile answer and clears the crash-report user', async ({
  page,
  openApp,
  stand,
}) => {
  await signedIn(page, openApp, stand);
  // Shows the user was recorded, which gives the null further down its meaning.
  expect((await recorded(page)).user?.email).toBe(active.email);

  // Scripted before the settings screen opens, so that a profile request made from here is still
  // waiting when the session ends.
  stand.service.control.script({ method: 'GET', path: '/api/v3/user', delayMs: 3000 });
  await page.evaluate(() => window.__navigation?.navigate('HomeRoot', { screen: 'PrivateProfileSettings' }));
  await endSessionByService(stand);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
  expect((await recorded(page)).user).toBeNull();

  // Past the late answer and the stored copy's write delay: nothing of the profile comes back. The
  // wait is the one under test (an answer that arrives 3 s after the session ended), so it stays.
  await page.waitForTimeout(6000);
  // A removed copy becomes an empty string, which passes both checks below; null would make them
  // throw.
  const stored = await page.evaluate(() => window.localStorage.getItem('persist:root') ?? '');
  expect(stored).not.toContain(active.email);
  expect(stored).not.toContain(active.phone);
  expect(await storedToken(page)).toBeNull();
});

test('a 401 on one fan-out request while another is pending leaves no token and no channel', async ({
  page,
  openApp,
  stand,
}) => {
  // Does not go through signedIn, which waits for the slides; here the 401 should send the patient
  // to Login during start.
  const token = stand.service.sessions.issue(active.id);
  stand.service.control.script({
    method: 'GET',
    path: '/api/v3/notifications',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  stand.service.control.script({ method: 'GET', path: '/api/toolbar', delayMs: 2000 });
  await seedSession(page, token);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
  // Past the toolbar's answer, scripted 2 s late: the time is what is tested, so the wait stays.
  await page.waitForTimeout(5000);

  expect(await storedToken(page)).toBeNull();
  // Covers the whole run, so a subscription opened before the 401 fails the test too.
  expect(stand.service.control.sockets.filter((entry) => entry.kind === 'subscribe')).toEqual([]);
  await expect.poll(() => currentRoute(page)).toBe('Login');
});

test('a changed api address signs out before any request goes there', async ({ page, openApp, stand }) => {
  const token = await signedIn(page, openApp, stand);
  // The token has to be in storage before the reload, or its absence from the requests to the new
  // address would prove nothing.
  await expect.poll(() => storedToken(page)).toBe(token);
  // Another path on the same service, so one call log sees the requests to both addresses:
  // /api-alt/v3/version/patient/web matches the prefix below, /api/v3/user does not.
  const alt = `${stand.service.origin}/api-alt`;
  await page.evaluate((api) => window.localStorage.setItem('env_overrides', JSON.stringify({ api })), alt);

  stand.service.control.calls.length = 0;
  // The version request needs an answer of its own, since the 401 pattern that follows covers its
  // path as well.
  stand.service.control.script({
    method: 'GET',
    path: '/api-alt/v3/version/patient/web',
    body: { mandatory_version: '0.1.0', current_version: '1.0.0' },
  });
  stand.service.control.script({ path: '/api-alt/*', status: 401, body: {}, times: 0 });
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');

  const sentThere = stand.service.control.calls.filter((call) => call.path.startsWith('/api-alt/'));
  // Without at least one call to the new address, the check for the token would pass on an empty
  // list.
  expect(sentThere.length).toBeGreaterThan(0);
  expect(sentThere.filter((call) => call.headers.authorization?.includes(token))).toEqual([]);
  expect(await storedToken(page)).toBeNull();
});

test('a hanging one-time exchange says so after 20 s and ends on the sign-in screen', async ({
  page,
  openApp,
  stand,
}) => {
  stand.service.control.script({ method: 'POST', path: '/public/v1/patients/login', hang: true });
  // Taken before the app opens, so page start only adds to the measured time. The 19 s floor
  // leaves a second of slack under the 20 s limit.
  const started = Date.now();
  await openApp('?onetime_token=hanging-link');
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('Something went wrong', { timeout: 30_000 });
  expect(Date.now() - started).toBeGreaterThan(19_000);
  await press(notice.getByRole('button', { name: 'OK' }));
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('Login');
});

test('a 401 on check-login keeps the typed phone on the sign-in screen', async ({ page, openApp, stand }) => {
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
  stand.service.control.script({ method: 'POST', path: '/api/v3/check-login', status: 401, body: {} });
  // No country is chosen, so the number is typed under the preselected one.
  await typeInto(page.getByRole('textbox'), '501234567');
  await press(page.getByTestId('auth__login__button-submit-user'));
  await expect.poll(() => callsTo(stand, 'POST', '/api/v3/check-login').length).toBe(1);

  // The refusal is shown, so the 401 has been handled: a restart would have asked for the version.
  await expect(page.getByTestId('errorModal__title')).toBeVisible();
  expect(callsTo(stand, 'GET', '/api/v3/version/patient/web')).toHaveLength(1);
  expect(await currentRoute(page)).not.toBe('Splash');
  await expect(page.locator('input').first()).toHaveValue('501234567');
});

test('three quick presses of Continue send one password check', async ({ page, openApp, stand }) => {
  await openApp();
  await enterActivePhone(page);

  // Holding the answer for 1.5 s keeps the first check pending while the other two presses land.
  stand.service.control.script({ method: 'POST', path: '/api/v3/check-password', delayMs: 1500 });
  await typeInto(page.getByTestId('auth__login__input-password'), active.password!);
  await press(page.getByTestId('auth__login__button-submit-password'), { clicks: 3 });
  await expect.poll(() => callsTo(stand, 'POST', '/api/v3/check-password').length).toBe(1);
  // Signed in once the late answer came: every press was long handled by then.
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).not.toBe('Password');
  expect(callsTo(stand, 'POST', '/api/v3/check-password')).toHaveLength(1);
});

test('one unreadable stored slice keeps the session and the other slices', async ({
  page,
  openApp,
  stand,
}) => {
  const token = stand.service.sessions.issue(active.id);
  // Only the inner text of profile is cut off. The outer JSON still parses, so the damage stays
  // inside one slice and its neighbours remain readable.
  await seedSession(page, token, {
    auth: '{}',
    profile: '{"cut off',
    surveys: JSON.stringify({ needShow: false }),
  });
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('LocalOnboarding');
  expect(callsTo(stand, 'GET', '/api/v3/auth-user')[0]?.headers.authorization).toBe(`Bearer ${token}`);
  expect((await recorded(page)).reports).toContain('stored profile is unreadable');
});

test('the control interface refuses a foreign page and answers the web build', async ({
  page,
  openApp,
  stand,
}) => {
  await openApp();
  // Fetched from inside the page, so the browser applies its cross-origin rules with the app's own
  // origin.
  const fromApp = await page.evaluate(
    (origin) => fetch(`${origin}/__control/sockets`).then((answer) => answer.status),
    stand.service.origin,
  );
  expect(fromApp).toBe(200);

  // Any other page: the same build served from another origin.
  const foreign = await startWeb(path.resolve('dist-e2e'), {}, 0);
  try {
    await page.goto(foreign.origin + '/');
    // A request the browser blocks rejects and becomes 'refused'. A readable answer of any status
    // would give a number and fail the test.
    const fromForeign = await page.evaluate(
      (origin) =>
        fetch(`${origin}/__control/session`, { method: 'POST' }).then(
          (answer) => answer.status,
          () => 'refused',
        ),
      stand.service.origin,
    );
    expect(fromForeign).toBe('refused');
  } finally {
    await foreign.close();
  }
});
