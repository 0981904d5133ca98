/*
 * Moves between the three tabs of a signed-in patient and checks that each press changes route,
 * content and address without loading the page again. Loads are counted from before the app opens,
 * so the one expected load is the opening itself. A second test signs in by password and reloads
 * at once, to show that the session is already stored.
 */
import { CHATS_LIST, CONSULTATIONS_LIST, TAB_NAVIGATION } from '../src/components/UI/testIds';
import { expect, test } from './fixtures';
import { addressOf, countLoads, currentRoute, signInWithPassword, storeSession } from './shellHelpers';
import { press } from './patient';

// Each tab with an element of its screen.
const tabs = [
  { id: TAB_NAVIGATION.CHATS, route: 'Chats', address: '/chats', shows: CHATS_LIST.INPUT_SEARCH },
  {
    id: TAB_NAVIGATION.CONSULTATIONS,
    route: 'Consultations',
    address: '/consultations',
    shows: CONSULTATIONS_LIST.ACTIVE_CONSULTATIONS_BUTTON,
  },
  { id: TAB_NAVIGATION.HOME, route: 'Home', address: '/', shows: 'homeScreen' },
] as const;

test.beforeEach(async ({ stand }) => {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
});

test('every tab press switches the tab in place, with the page loaded once', async ({
  page,
  stand,
  openApp,
}) => {
  await storeSession(page, stand);
  const loads = countLoads(page);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');

  // The app starts on Home, so having Home last in the list makes each press, including the last,
  // a real change of tab.
  for (const tab of tabs) {
    await press(page.getByTestId(tab.id).first());
    await expect.poll(() => currentRoute(page)).toBe(tab.route);
    await expect(page.getByTestId(tab.shows).first()).toBeVisible();
    expect(addressOf(page)).toBe(tab.address);
  }
  expect(loads()).toBe(1);
});

test('a tab press right after signing in keeps the patient signed in', async ({ page, stand, openApp }) => {
  await page.addInitScript(() => window.localStorage.setItem('LocalOnboarding', 'true'));
  const loads = countLoads(page);
  await openApp();
  await signInWithPassword(page);
  await press(page.getByTestId(TAB_NAVIGATION.CHATS).first());
  await expect.poll(() => currentRoute(page)).toBe('Chats');
  expect(loads()).toBe(1);

  // Even a reload at once finds the session stored, without waiting for the state to be written.
  await page.reload();
  // Landing on Chats shows that the address and the session both survived. The single password
  // check in the log rules out a second sign-in.
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Chats');
  expect(stand.service.control.calls.filter((call) => call.path === '/api/v3/check-password')).toHaveLength(
    1,
  );
});
