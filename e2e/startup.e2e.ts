/*
 * Checks what the app does between page load and its first usable screen: fetching static data,
 * comparing versions, restoring a session, and reporting failures. The service is scripted before
 * the app opens, and its log then gives the number, headers and timing of the requests. Tests that
 * depend on long waits install a fake clock before opening the app and move it by hand. State
 * written by the app is read back from localStorage, where it arrives only after a debounce.
 */
import type { Page } from '@playwright/test';

import { CLIENT_ID, CUSTOMIZER_CLIENT_KEY } from '../local-service/data';
import { expect, test, type Stand } from './fixtures';
import { press } from './patient';

/**
 * Rules and log lookups share these two paths, so the answer that is faked and the calls that are
 * counted belong to the same request.
 */
const STATICS_PATH = `/customizer/api/v1/clients/${CUSTOMIZER_CLIENT_KEY}/static/patient-static/normalize`;
const VERSION_PATH = '/api/v3/version/patient/web';

/**
 * Counts GET requests only, so a CORS preflight to the same path could not pass for another
 * attempt.
 */
const callsTo = (stand: Stand, path: string) =>
  stand.service.control.calls.filter((call) => call.path === path && call.method === 'GET');

/** The signed-out stack: the sign-in screen, built or still a placeholder. */
const signInScreen = (page: Page) =>
  page.locator('[data-testid="placeholder__Login"], [data-testid="auth__login__button-submit-user"]').first();

const alertDialog = (page: Page) => page.getByRole('alertdialog');

/** The update screen, built or still a placeholder. */
const updateScreen = (page: Page) =>
  page.locator('[data-testid="placeholder__ForceUpdateRoot"], [data-testid="force-update-button"]').first();

/** What the app stored under "root" (the write is debounced by 3000 ms). */
async function storedStatics(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(() => window.localStorage.getItem('persist:root'));
  const outer = JSON.parse(text ?? '{}') as Record<string, string>;
  // Each slice is JSON text inside the outer JSON, hence the second parse:
  // {"statics":"{\"isCritical\":true}"} gives {isCritical: true}. Missing state becomes an empty
  // object, which lets callers poll until the write has happened.
  return JSON.parse(outer.statics ?? '{}') as Record<string, unknown>;
}

test.describe('cold start', () => {
  test('shows the splash, fetches the static data once with only the client token, and the version beside it', async ({
    openApp,
    stand,
    page,
  }) => {
    // The delay keeps the splash up long enough to be seen and gives the version request a window
    // to arrive in.
    stand.service.control.script({ method: 'GET', path: STATICS_PATH, delayMs: 1500 });
    await openApp();
    await expect(page.getByTestId('main-splash')).toBeVisible();
    await expect(signInScreen(page)).toBeVisible();

    const statics = callsTo(stand, STATICS_PATH);
    expect(statics).toHaveLength(1);
    const headers = statics[0]!.headers;
    expect(headers['x-client-token']).toBe(CLIENT_ID);
    expect(headers.authorization).toBeUndefined();
    // Only a bare "ru" or "en" is refused; a longer value such as "en-US" passes.
    expect(headers['accept-language']).not.toMatch(/^(ru|en)$/);
    expect(statics[0]!.query).toEqual({});

    const versions = callsTo(stand, VERSION_PATH);
    expect(versions).toHaveLength(1);
    // Asked for while the static data was still on its way, not after it.
    expect(versions[0]!.at).toBeLessThan(statics[0]!.at + 1500);
    // No stored session: no token check.
    expect(callsTo(stand, '/api/v3/auth-user')).toHaveLength(0);
    expect(versions[0]!.query).toHaveProperty('lang');
    expect(versions[0]!.headers['x-client-token']).toBe(CLIENT_ID);
    await expect(updateScreen(page)).toHaveCount(0);
  });

  test('a stored api override sends every REST call to that address', async ({ openApp, stand, page }) => {
    await openApp();
    await expect(signInScreen(page)).toBeVisible();
    // Emptying the array in place keeps the service logging to the same one, and the counts below
    // then cover the reloaded start alone.
    stand.service.control.calls.length = 0;

    // The stand-in's API under a second mount point stands for "another server".
    await page.evaluate(
      (api) => window.localStorage.setItem('env_overrides', JSON.stringify({ api })),
      `${stand.service.origin}/api-alt`,
    );
    stand.service.control.script({
      method: 'GET',
      path: '/api-alt/v3/version/patient/web',
      body: { mandatory_version: '0.1.0', current_version: '1.0.0' },
    });
    // The override takes effect at a start, so the page has to load again before any request can
    // follow it.
    await page.reload();
    await expect(signInScreen(page)).toBeVisible();
    expect(callsTo(stand, '/api-alt/v3/version/patient/web')).toHaveLength(1);
    expect(callsTo(stand, VERSION_PATH)).toHaveLength(0);
    // Tracing still names the built-in host: the reporter starts before overrides apply.
    const targets = await page.evaluate(
      () => (window as unknown as { __crashOptions?: { tracePropagationTargets?: string[] } }).__crashOptions,
    );
    // Removing the scheme leaves host and port, the form in which the reporter lists its targets.
    expect(targets?.tracePropagationTargets).toEqual([stand.service.origin.replace(/^http:\/\//, '')]);
  });
});

/**
 * The app counts as version 1.0.0 here. Below a mandatory 1.0.1 the update is critical. With 0.1.0
 * mandatory and 1.0.1 current, the app is new enough to run but not the latest, so the update is
 * optional.
 */
const VERSION_CASES = [
  {
    verdict: 'mandatory',
    answer: { mandatory_version: '1.0.1', current_version: '2.0.0' },
    isCritical: true,
  },
  {
    verdict: 'optional',
    answer: { mandatory_version: '0.1.0', current_version: '1.0.1' },
    isCritical: false,
  },
] as const;

test("the crash reporter starts with the build's options and gets the device record without any key", async ({
  openApp,
  stand,
  page,
}) => {
  await openApp();
  await expect(signInScreen(page)).toBeVisible();
  // Reads both globals in one evaluation, so options and device record belong to the same moment.
  // It is polled until the record exists and then called once more for the values.
  const recorded = () =>
    page.evaluate(() => {
      const w = window as unknown as { __crashOptions?: unknown; __crashExtras?: Record<string, unknown> };
      return { options: w.__crashOptions, deviceData: w.__crashExtras?.deviceData };
    });
  // The record is read once the start is over, outside the first load.
  await expect.poll(async () => (await recorded()).deviceData).toBeTruthy();
  const { options, deviceData } = await recorded();
  expect(options).toMatchObject({
    sampleRate: 1,
    tracesSampleRate: 0.05,
    environment: 'web-production',
  });
  expect(deviceData).toMatchObject({ environment: 'web-production' });
  // Searching the serialised record finds a key at any depth. The host must be present, which
  // shows that the record does hold the environment's settings.
  const text = JSON.stringify(deviceData);
  expect(text).toContain(stand.service.origin.replace(/^http:\/\//, ''));
  expect(text).not.toContain(CLIENT_ID);
  expect(text).not.toContain(CUSTOMIZER_CLIENT_KEY);
});

test('a stored session token comes back from its own store and never enters the stored state', async ({
  openApp,
  stand,
  page,
}) => {
  // Installed before the app opens so that its storage debounce runs on the fake clock.
  await page.clock.install();
  await page.addInitScript(() => {
    // Init scripts run again on each load. The mark in sessionStorage limits the seeding to the
    // first one, so a reload would not overwrite what the app has stored since.
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    // The token is placed under its own key while the stored auth slice stays empty, so the Bearer
    // header below can only have come from this key.
    window.localStorage.setItem('nuvosa.secure.nuvosa_session_token', 'tok-from-secure');
    window.localStorage.setItem(
      'persist:root',
      JSON.stringify({ auth: '{}', _persist: JSON.stringify({ version: 3, rehydrated: true }) }),
    );
  });
  await openApp();
  await expect.poll(() => callsTo(stand, '/api/v3/auth-user').length).toBeGreaterThan(0);
  expect(callsTo(stand, '/api/v3/auth-user')[0]!.headers.authorization).toBe('Bearer tok-from-secure');

  // 3500 ms goes past the 3000 ms debounce, so the pending write is carried out without a real
  // wait.
  await page.clock.fastForward(3500);
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') ?? ''))
    .toContain('statics');
  // The seeded text has no "statics", so the poll above proves that the app has rewritten the
  // state. Without it, this check would pass on the seed alone.
  expect(await page.evaluate(() => window.localStorage.getItem('persist:root'))).not.toContain(
    'tok-from-secure',
  );
});

test.describe('version gate', () => {
  for (const { verdict, answer, isCritical } of VERSION_CASES) {
    test(`a newer ${verdict} version opens the update screen as ${verdict}`, async ({
      openApp,
      stand,
      page,
    }) => {
      await page.clock.install();
      stand.service.control.script({ method: 'GET', path: VERSION_PATH, body: answer });
      await openApp();
      await expect(updateScreen(page)).toBeVisible();
      await expect(signInScreen(page)).toBeHidden();
      await page.clock.fastForward(3500);
      // The verdict is read from storage because the same update screen opens in both cases. It is
      // polled since the write may land just after the clock has moved.
      await expect.poll(async () => (await storedStatics(page)).isCritical).toBe(isCritical);
    });
  }

  test('an app version equal to both goes on to the signed-out stack', async ({ openApp, stand, page }) => {
    stand.service.control.script({
      method: 'GET',
      path: VERSION_PATH,
      body: { mandatory_version: '1.0.0', current_version: '1.0.0' },
    });
    await openApp();
    await expect(signInScreen(page)).toBeVisible();
    await expect(updateScreen(page)).toHaveCount(0);
  });

  test('a failing check shows the OK alert, and from the sixth alert on also "reset env"', async ({
    openApp,
    stand,
    page,
  }) => {
    // With times set to 0 each check fails, which the test needs for all seven; a one-time rule
    // would let the second check succeed.
    stand.service.control.script({ method: 'GET', path: VERSION_PATH, status: 500, body: {}, times: 0 });
    await page.addInitScript(() => {
      // Seeds an override so that "reset env" has something to clear. The session mark keeps a
      // page reload from putting it back.
      if (!window.sessionStorage.getItem('seeded')) {
        window.sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem('env_overrides', JSON.stringify({ locale: 'en' }));
      }
    });
    await openApp();
    const dialog = alertDialog(page);
    // Alert number n must stand beside exactly n requests, and pressing OK starts the next check.
    // Five presses therefore lead to the sixth alert, the first with two buttons.
    for (let shown = 1; shown <= 5; shown += 1) {
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button')).toHaveText(['OK']);
      await expect.poll(() => callsTo(stand, VERSION_PATH).length).toBe(shown);
      await press(dialog.getByRole('button', { name: 'OK' }));
    }
    await expect(dialog.getByRole('button')).toHaveText(['reset env', 'OK']);
    expect(callsTo(stand, VERSION_PATH)).toHaveLength(6);
    await press(dialog.getByRole('button', { name: 'reset env' }));
    // The overrides are emptied to "{}", not removed, so the key is still there afterwards.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('env_overrides'))).toBe('{}');
    // "reset env" also checks again, and the app stays on the splash.
    await expect.poll(() => callsTo(stand, VERSION_PATH).length).toBe(7);
    await expect(page.getByTestId('main-splash')).toBeVisible();
  });
});

test.describe('static data that never comes', () => {
  test('ten attempts, then the retry alert, whose press starts ten fresh attempts', async ({
    openApp,
    stand,
    page,
  }) => {
    test.setTimeout(120_000);
    await page.clock.install();
    // The service accepts the request and never answers, so an attempt can end only through the
    // app's own time-out.
    stand.service.control.script({ method: 'GET', path: STATICS_PATH, hang: true, times: 0 });
    await openApp();
    await expect(page.getByTestId('main-splash')).toBeVisible();

    const attempts = () => callsTo(stand, STATICS_PATH).length;
    // The time-out ends an attempt and only then is the 2000 ms wait set up, so the two run apart.
    const failOneAttempt = async () => {
      await page.clock.fastForward(10000);
      await page.clock.fastForward(2000);
    };
    // Polls every 50 ms of real time, because Playwright's default intervals grow to a second and
    // would add up over twenty attempts.
    const quick = { intervals: [50] };
    for (let attempt = 1; attempt <= 10; attempt += 1) {
      // The request must be logged before the clock moves. Advancing earlier could skip past the
      // time before this attempt's time-out had been set.
      await expect.poll(attempts, quick).toBe(attempt);
      await expect(alertDialog(page)).toHaveCount(0);
      await failOneAttempt();
    }
    const dialog = alertDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Error');
    await expect(dialog).toContainText('No connection to server, please check your connection.');
    // A further minute on the clock adds no attempt: the app waits for the press while the alert
    // is open.
    await page.clock.fastForward(60000);
    expect(attempts()).toBe(10);

    await press(dialog.getByRole('button', { name: 'Try again' }));
    await expect(dialog).toHaveCount(0);
    // The first attempt of the new series goes out at once, without the 2000 ms wait, so the clock
    // is not moved here.
    await expect.poll(attempts, quick).toBe(11);
    // Each round fails the attempt in flight and expects the next, so the one for 12 ends attempt
    // 11. Attempt 20 is still open after the loop and is failed separately below.
    for (let attempt = 12; attempt <= 20; attempt += 1) {
      await failOneAttempt();
      await expect.poll(attempts, quick).toBe(attempt);
    }
    await failOneAttempt();
    await expect(alertDialog(page)).toBeVisible();
    // The version was asked once per series, beside the static data; its answer waits for the data.
    expect(callsTo(stand, VERSION_PATH)).toHaveLength(2);
    await expect(updateScreen(page)).toHaveCount(0);
  });
});

const BANNER_SCREENS = [
  {
    name: 'the sign-in screen',
    // The sign-in screen needs no rule, but the entry keeps the same shape so that the loop can
    // call setUp for both.
    setUp: (_stand: Stand) => undefined,
    screen: signInScreen,
  },
  {
    name: 'the splash',
    // Static data that never comes keeps the app on the splash.
    setUp: (stand: Stand) =>
      stand.service.control.script({ method: 'GET', path: STATICS_PATH, hang: true, times: 0 }),
    screen: (page: Page) => page.getByTestId('main-splash'),
  },
] as const;

for (const { name, setUp, screen } of BANNER_SCREENS) {
  test(`the no-internet banner shows over ${name} while offline and goes when the connection returns`, async ({
    openApp,
    stand,
    page,
    context,
  }) => {
    // Rules must be in place before the app opens, or the static data would arrive and the splash
    // would go away.
    setUp(stand);
    await openApp();
    await expect(screen(page)).toBeVisible();
    const banner = page.getByTestId('no-internet-banner');
    // Having no banner while online ties its later appearance to the connection being cut.
    await expect(banner).toHaveCount(0);
    await context.setOffline(true);
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('No internet connection');
    // The screen must remain visible under the banner, which lies over it and does not replace it.
    await expect(screen(page)).toBeVisible();
    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
  });
}
