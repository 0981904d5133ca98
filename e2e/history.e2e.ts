/*
 * Checks how the app's screens and the browser's addresses follow each other: through Back and
 * Forward, reloads, deep links, signed-out starts and made-up addresses. Most tests store a
 * session, open an address and compare the current route with the address shown. One test instead
 * records the addresses seen during two kinds of sign-in and searches them for secrets.
 */
import { TAB_NAVIGATION } from '../src/components/UI/testIds';
import { DEMO_ONETIME_TOKEN } from '../local-service/data';
import { expect, test } from './fixtures';
import {
  active,
  addressOf,
  countLoads,
  currentRoute,
  recordAddresses,
  signInWithPassword,
  storeSession,
} from './shellHelpers';
import { press } from './patient';

test.beforeEach(async ({ stand }) => {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
});

test("Back and Forward move through the app's own screens", async ({ page, stand, openApp }) => {
  await storeSession(page, stand);
  // Counting starts before the app is opened, so the first load is included in the total checked
  // at the end.
  const loads = countLoads(page);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
  await press(page.getByTestId(TAB_NAVIGATION.CHATS).first());
  await press(page.getByTestId(TAB_NAVIGATION.CONSULTATIONS).first());
  // The last entry must be in the history before going back, or the steps below would start from
  // the wrong place.
  await expect.poll(() => addressOf(page)).toBe('/consultations');

  // The history is '/', '/chats', '/consultations'. Two steps back lead to Chats and Home, and two
  // forward lead through Chats to Consultations again.
  const steps = [
    [() => page.goBack(), 'Chats', '/chats'],
    [() => page.goBack(), 'Home', '/'],
    [() => page.goForward(), 'Chats', '/chats'],
    [() => page.goForward(), 'Consultations', '/consultations'],
  ] as const;
  for (const [move, route, address] of steps) {
    await move();
    await expect.poll(() => currentRoute(page)).toBe(route);
    expect(addressOf(page)).toBe(address);
  }
  // The one load is the opening itself; a second would mean that a step reloaded the document
  // instead of switching screens inside the app.
  expect(loads()).toBe(1);
});

test.describe('a reload of a deep address', () => {
  // Each pair becomes a test of its own, so one failing address does not hide the others.
  for (const [address, route] of [
    ['/chats', 'Chats'],
    ['/consultations', 'Consultations'],
    ['/profile', 'PrivateProfileSettings'],
  ] as const) {
    test(`opens ${route} when signed in`, async ({ page, stand }) => {
      await storeSession(page, stand);
      await page.goto(stand.web.origin + address);
      await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe(route);
      await page.reload();
      await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe(route);
      expect(addressOf(page)).toBe(address);
    });
  }

  for (const [address, title] of [
    ['/documents', 'My documents'],
    ['/clinics', 'Choose a clinic'],
  ] as const) {
    test(`keeps the header title of ${address}`, async ({ page, stand }) => {
      await storeSession(page, stand);
      await page.goto(stand.web.origin + address);
      await expect(page.getByRole('heading', { name: title })).toBeVisible({ timeout: 20_000 });
      await page.reload();
      await expect(page.getByRole('heading', { name: title })).toBeVisible({ timeout: 20_000 });
    });
  }

  test('opens the sign-in screen when signed out', async ({ page, stand }) => {
    // No session is stored here, and Playwright gives each test a fresh browser context, so the
    // app starts signed out.
    await page.goto(stand.web.origin + '/consultations');
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
    await expect.poll(() => addressOf(page)).toBe('/login');
  });

  test('of a made-up address opens the first screen, not the route it names', async ({ page, stand }) => {
    await storeSession(page, stand);
    await page.goto(stand.web.origin + '/Main/CenteredModal?modalType=LOGIN_ERROR');
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
    expect(addressOf(page)).toBe('/');
  });
});

test('no address ever holds the password, the session token or a one-time token', async ({
  page,
  stand,
  openApp,
}) => {
  // Recording begins before the first navigation, so the addresses of the sign-in itself are
  // covered.
  const addresses = recordAddresses(page);
  // The init script runs before the app's own code on each load. With the flag set, the sign-in is
  // expected to land on Home and not on the slides.
  await page.addInitScript(() => window.localStorage.setItem('LocalOnboarding', 'true'));
  await openApp();
  await signInWithPassword(page);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
  await press(page.getByTestId(TAB_NAVIGATION.CHATS).first());
  await expect.poll(() => currentRoute(page)).toBe('Chats');
  const token = await page.evaluate(() => window.localStorage.getItem('nuvosa.secure.nuvosa_session_token'));
  // The search below proves something only if a real token was read, so a missing one fails here.
  expect(token).toBeTruthy();

  // A one-time link in a fresh page: the token is read, then dropped from the address.
  const other = await page.context().browser()!.newPage();
  // A page made from the browser gets its own context, so it shares no storage with the signed-in
  // one and has to rely on the link.
  const otherAddresses = recordAddresses(other);
  await other.goto(`${stand.web.origin}/?onetime_token=${DEMO_ONETIME_TOKEN}`);
  await expect
    .poll(() => other.evaluate(() => window.__navigation?.getCurrentRoute()), { timeout: 20_000 })
    .toMatch(/^(Home|LocalOnboarding)$/);
  await other.close();

  // The first address of the second page is the link itself, which holds the token by design, so
  // it is left out. The addresses of the first page are all kept.
  const shown = [...addresses, ...otherAddresses.slice(1)].join('\n');
  // The phone is searched for without its first character, so an address holding only the rest of
  // the number is caught as well.
  for (const secret of [active.password!, token!, DEMO_ONETIME_TOKEN, active.phone.slice(1)]) {
    expect(shown).not.toContain(secret);
  }
});

test('Back after a reload returns to the home tab, as it does without one', async ({
  page,
  stand,
  openApp,
}) => {
  await storeSession(page, stand);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
  await press(page.getByTestId(TAB_NAVIGATION.CHATS).first());
  await expect.poll(() => addressOf(page)).toBe('/chats');
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Chats');

  // The reload starts the app afresh on Chats, so the way back to Home cannot come from state the
  // app held in memory.
  await page.goBack();
  await expect.poll(() => addressOf(page)).toBe('/');
  await expect.poll(() => currentRoute(page)).toBe('Home');
  await expect(page.getByTestId(TAB_NAVIGATION.CHATS).first()).toBeVisible();
});

test('an address of the full-screen home stack opens its screen inside the tab bar', async ({
  page,
  stand,
}) => {
  await storeSession(page, stand);
  await page.goto(stand.web.origin + '/home/profile');
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('PrivateProfileSettings');
  // Here the tab bar only has to exist in the page, since the screen may cover it; on '/home'
  // below it must also be visible.
  await expect(page.getByTestId(TAB_NAVIGATION.CHATS).first()).toBeAttached();
  await page.goto(stand.web.origin + '/home');
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
  await expect(page.getByTestId(TAB_NAVIGATION.CHATS).first()).toBeVisible();
});
