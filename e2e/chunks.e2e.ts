import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page, Route } from '@playwright/test';

import { patients } from '../local-service/data';
import { expect, test } from './fixtures';
import { press, typeInto } from './patient';

const active = patients.find((patient) => patient.status === 'active')!;

const SIGNED_IN_CHUNK = /\/_expo\/static\/js\/web\/signedIn-[0-9a-f]+\.js$/;
const REST_LIBRARY_CHUNK = /\/_expo\/static\/js\/web\/httpLibrary-[0-9a-f]+\.js$/;
// What only a signed-in patient uses, the REST library (the first request loads it), and the sheets
// and tools that load on first use.
const LATER_CHUNKS = /\/(signedIn|httpLibrary|LanguageSelector|DevMenuModal|ruTables)-[0-9a-f]+\.js$/;

// The first load: the module runtime, what the async chunks share, the entry, the App chunk and one
// text table. A signed-in module that another chunk also uses lands in `__common`, so the budget
// below is what catches one slipping into the first load.
const FIRST_LOAD = /^(__expo-metro-runtime|__common|index|App|(en|ru)Tables)-[0-9a-f]+\.js$/;
const FIRST_LOAD_BUDGET_KIB = 430;
// Read once the start is over, which may be as the field shows: not waited for.
const AFTER_START = /^deviceData-[0-9a-f]+\.js$/;

const dist = path.resolve(process.env.E2E_DIST ?? 'dist-e2e');
const gzippedKiB = (name: string) =>
  gzipSync(readFileSync(path.join(dist, '_expo/static/js/web', name))).length / 1024;

const currentRoute = (page: Page) => page.evaluate(() => window.__navigation?.getCurrentRoute());

/** The scripts the page has fetched so far, by file name. */
const scriptsFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.endsWith('.js'))
      .map((pathname) => pathname.slice(pathname.lastIndexOf('/') + 1)),
  );

test.beforeEach(async ({ stand }) => {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
});

test('the sign-in screen works with none of the signed-in chunks, and signing in runs on the one prefetched while typing', async ({
  page,
  openApp,
  stand,
}) => {
  // The signed-in chunk is held back until the patient has typed the phone number and reached the
  // password: everything up to there must work without it.
  const held: Route[] = [];
  await page.route(SIGNED_IN_CHUNK, (route) => void held.push(route));
  // The REST library is held until the sign-in screen's scripts are counted: no start-up request
  // may need it.
  const heldLibrary: Route[] = [];
  await page.route(REST_LIBRARY_CHUNK, (route) => void heldLibrary.push(route));

  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
  const atSignIn = (await scriptsFetched(page)).filter((name) => !AFTER_START.test(name));
  expect(atSignIn.filter((name) => LATER_CHUNKS.test(`/${name}`))).toEqual([]);
  expect(atSignIn.some((name) => /^enTables-/.test(name))).toBe(true);
  expect(
    atSignIn.filter((name) => !FIRST_LOAD.test(name)),
    'chunks beyond the first load',
  ).toEqual([]);
  const firstLoad = atSignIn.map((name) => `${name}: ${gzippedKiB(name).toFixed(1)} KiB`);
  const firstLoadKiB = atSignIn.reduce((sum, name) => sum + gzippedKiB(name), 0);
  expect(
    firstLoadKiB,
    `the sign-in screen's scripts, gzipped (${firstLoad.join(', ')}), exceed ${FIRST_LOAD_BUDGET_KIB} KiB:` +
      ' has a signed-in module reached __common through a chunk of its own? (npm run bench:bundle)',
  ).toBeLessThanOrEqual(FIRST_LOAD_BUDGET_KIB);
  // Fetched ahead as bytes while the patient reads the screen; the first request runs it.
  await expect.poll(() => heldLibrary.length).toBeGreaterThan(0);
  expect(heldLibrary.map((route) => route.request().resourceType())).not.toContain('script');
  await Promise.all(heldLibrary.map((route) => route.continue()));
  await page.unroute(REST_LIBRARY_CHUNK);

  await press(page.getByLabel('Israel'));
  await press(page.getByText('Russia', { exact: true }));
  await typeInto(page.getByRole('textbox'), active.phone.slice(1));
  await press(page.getByTestId('auth__login__button-submit-user'));
  await expect.poll(() => currentRoute(page)).toBe('Password');
  // Asked for while the patient was on the sign-in screen, not when signing in, and only as bytes to
  // keep: no script ran it, so no long task fell while the patient typed.
  expect(held.length).toBeGreaterThan(0);
  expect(held.map((route) => route.request().resourceType())).not.toContain('script');
  // No real-time client yet: it travels in the held chunk. (An earlier test's page may still be
  // reported leaving.)
  expect(stand.service.control.sockets.filter((entry) => entry.kind !== 'disconnect')).toEqual([]);

  await Promise.all(held.map((route) => route.continue()));
  await page.unroute(SIGNED_IN_CHUNK);
  await typeInto(page.getByTestId('auth__login__input-password'), active.password!);
  await press(page.getByTestId('auth__login__button-submit-password'));
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('LocalOnboarding');
  await press(page.getByTestId('navigation__arrow-back'));
  await expect(page.getByTestId('tabNavigator__home-tab').first()).toBeVisible({ timeout: 20_000 });

  // Asked for once ahead by the page's prefetch and run once by a script. (Routing turns the browser's
  // cache off, so here the run fetches it again.)
  const signedIn = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => /\/signedIn-[0-9a-f]+\.js$/.test(entry.name))
      .map((entry) => entry.initiatorType),
  );
  expect(signedIn).toEqual(['link', 'script']);
  // The real-time client came with it and connected.
  await expect.poll(() => stand.service.control.sockets.length).toBeGreaterThan(0);
});

test('the page itself asks for the text table of the stored language, beside the entry', async ({
  page,
  openApp,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('language', 'ru'));
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
  const tables = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => /\/(en|ru)Tables-[0-9a-f]+\.js$/.test(entry.name))
      .map((entry) => ({ name: new URL(entry.name).pathname.split('/').pop(), by: entry.initiatorType })),
  );
  expect(tables).toEqual([{ name: expect.stringMatching(/^ruTables-/), by: 'link' }]);
});

test('a stored session starts straight into the signed-in chunk, without the sign-in screen', async ({
  page,
  openApp,
  stand,
}) => {
  const token = stand.service.sessions.issue(active.id);
  await page.addInitScript((value) => {
    window.localStorage.setItem('nuvosa.secure.nuvosa_session_token', value);
    window.localStorage.setItem(
      'persist:root',
      JSON.stringify({ auth: '{}', _persist: JSON.stringify({ version: 3, rehydrated: true }) }),
    );
  }, token);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('LocalOnboarding');
  await press(page.getByTestId('navigation__arrow-back'));
  await expect(page.getByTestId('tabNavigator__home-tab').first()).toBeVisible({ timeout: 20_000 });
  expect((await scriptsFetched(page)).some((name) => /^signedIn-/.test(name))).toBe(true);
  expect(stand.service.control.calls.some((call) => call.path === '/api/v3/auth-user')).toBe(true);
});
