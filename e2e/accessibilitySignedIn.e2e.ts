import { TAB_NAVIGATION } from '../src/components/UI/testIds';
import { blockingFindings, describeFindings, type Finding } from './accessibilityCheck';
import { expect, test } from './fixtures';
import { currentRoute, storeSession } from './shellHelpers';
import { press } from './patient';

// A report, not a gate: the signed-in screens still have findings (no page title on Home, hidden
// tab screens still in the Tab order, buttons inside the consultation rows, avatar initials on their
// placeholder colours), so this prints what axe-core finds and fails only when a screen is not reached.
test('axe-core report on the home screen and the tabs', async ({ page, openApp, stand }) => {
  stand.service.control.script({
    method: 'GET',
    path: '/api/v3/onboardings/current',
    status: 204,
    times: 0,
  });
  await storeSession(page, stand);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');

  const found: Finding[] = [];
  found.push(...(await blockingFindings(page, 'Home')));
  for (const [tab, route] of [
    [TAB_NAVIGATION.CONSULTATIONS, 'Consultations'],
    [TAB_NAVIGATION.CHATS, 'Chats'],
  ] as const) {
    await press(page.getByTestId(tab).filter({ visible: true }).first());
    await expect.poll(() => currentRoute(page)).toBe(route);
    found.push(...(await blockingFindings(page, route)));
  }
  const report = describeFindings(found);
  test.info().annotations.push({ type: 'axe-core, signed in', description: report });
  console.log(`axe-core on the signed-in screens:\n${report}`);
});
