/*
 * Checks the app's navigation from inside the browser: the tests call the navigation object the
 * page exposes on window, then compare its root routes with what is drawn. The modal tests begin
 * signed out and wait for the start-up to settle before they open anything. The badge test begins
 * with a stored session and feeds counter events through the local service's broadcast.
 */
import type { Page } from '@playwright/test';

import type { AppRouteName, NavigateArgs } from '../src/navigation/types';
import { eventKinds } from '../local-service/events';
import { patients } from '../local-service/data';
import { expect, test } from './fixtures';
import { seedSignedInStart } from './shellHelpers';
import { press } from './patient';
import { untilStill } from './waits';

const currentRoute = (page: Page) => page.evaluate(() => window.__navigation?.getCurrentRoute());

/**
 * Names of the root stack's entries from bottom to top; undefined while the page exposes no
 * navigation, which fails a comparison with a list.
 */
const rootRoutes = (page: Page) =>
  page.evaluate(() => window.__navigation?.navigationRef.getRootState()?.routes.map((route) => route.name));

/**
 * The arguments travel into the page as one array and are spread there. Without a navigation
 * object the call quietly does nothing, so a test notices only at its next expectation.
 */
const navigate = <Name extends AppRouteName>(page: Page, ...args: NavigateArgs<Name>) =>
  page.evaluate((navigateArgs) => window.__navigation?.navigate(...navigateArgs), args);

/**
 * As one string, a change anywhere in the nested state, params included, counts as movement.
 */
const rootState = (page: Page) =>
  page.evaluate(() => JSON.stringify(window.__navigation?.navigationRef.getRootState() ?? null));

async function reachSignedOut(page: Page, openApp: () => Promise<Page>) {
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
  // Start-up may still navigate once after set-up ends; a modal opened before that would be closed.
  await untilStill(() => rootState(page), 400);
}

test('after set-up the signed-out stack shows, on the sign-in screen', async ({ openApp, page }) => {
  await reachSignedOut(page, openApp);
  expect(await rootRoutes(page)).toEqual(['Main']);
  await expect(page.getByTestId('langSwitcherButton')).toBeVisible();
});

test('opening the centred modal twice with different types shows one dialog', async ({ openApp, page }) => {
  await reachSignedOut(page, openApp);
  await navigate(page, 'CenteredModal', { modalType: 'LOGIN_ERROR' });
  const title = page.getByTestId('errorModal__title');
  await expect(title).toHaveCount(1);
  // Kept for the comparison below: a single title would also be seen if the second call had been
  // ignored, so the text must change as well.
  const firstTitle = await title.textContent();

  await navigate(page, 'CenteredModal', { modalType: 'PASSWORD_ERROR' });

  await expect(title).toHaveCount(1);
  await expect(title).not.toHaveText(firstTitle ?? '');
  // One CenteredModal entry, not two: the second call reused the open modal's place in the stack.
  expect(await rootRoutes(page)).toEqual(['Main', 'CenteredModal']);
});

test('a second bottom sheet stacks over the first and going back closes only the top', async ({
  openApp,
  page,
}) => {
  await reachSignedOut(page, openApp);
  await navigate(page, 'BottomModal', { modalType: 'LANGUAGE_SELECTOR' });
  // A second route name is what lets two sheets be open together, each with its own entry in the
  // root stack.
  await navigate(page, 'BottomModal2', { modalType: 'REFERRAL', modalProps: { clinicId: 1 } });

  const lower = page.getByTestId('languageSelector');
  const upper = page.getByTestId('referralModal__title');
  await expect(lower).toBeVisible();
  await expect(upper).toBeVisible();

  await press(page.getByTestId('referralModal__button-decline'));

  await expect(upper).toHaveCount(0);
  await expect(lower).toBeVisible();
  expect(await rootRoutes(page)).toEqual(['Main', 'BottomModal']);
});

// A stored session goes through the start-up authorisation to the tab root, which then listens to the counters.
test('the tab badges follow the toolbar counters', async ({ openApp, page, stand }) => {
  const patient = patients.find((p) => p.status === 'active')!;
  const token = stand.service.sessions.issue(patient.id);
  await seedSignedInStart(page, token);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toMatch(/^(Home|LocalOnboarding)$/);
  // The start may end on onboarding instead of the tabs. The badges sit on the tab bar, so the
  // test moves on to the tab root itself.
  if ((await currentRoute(page)) === 'LocalOnboarding') await navigate(page, 'MainRoot');

  const badges = page.locator(
    '[data-testid="tabNavigator__messages-tab"] [data-testid="tabNavigator__badge"]',
  );
  const { channel, event } = eventKinds.toolbar;
  const cases: [number, string | null][] = [
    [5, '5'],
    [100, '99'],
    [0, null],
  ];
  // Zero comes last on purpose: a badge is showing by then, so its absence proves the event took
  // it away. Placed first, that check would pass before any event had arrived. A count of 100 must
  // read exactly 99, with nothing after it.
  for (const [count, shown] of cases) {
    // Delivered once the app has subscribed to the counters channel.
    await expect
      .poll(() => stand.service.broadcast.emit(channel(patient.id), event, { 'chat-messages': count }))
      .toBeGreaterThan(0);
    if (shown === null) await expect(badges).toHaveCount(0);
    else await expect(badges.first()).toHaveText(shown);
  }
});
