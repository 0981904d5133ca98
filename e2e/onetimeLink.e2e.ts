/*
 * Follows one-time sign-in links from the address bar to their outcome: a question when another
 * patient's session is running, or a notice when the link is already spent. Each outcome is
 * checked on both sides, in the token the browser stores and in the sessions and calls the local
 * service holds.
 */
import type { Page } from '@playwright/test';

import { DEMO_ONETIME_TOKEN, REVIEWER_ID, REVIEWER_ONETIME_TOKEN } from '../local-service/data';
import { expect, test } from './fixtures';
import { active, currentRoute, storeSession } from './shellHelpers';
import { press } from './patient';

const storedToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('nuvosa.secure.nuvosa_session_token'));

/**
 * Exact match on method and path, in recorded order; the parameter type asks only for the part of
 * the stand that is read here.
 */
const callsTo = (
  stand: { service: { control: { calls: { method: string; path: string }[] } } },
  method: string,
  path: string,
) => stand.service.control.calls.filter((call) => call.method === method && call.path === path);

test.describe('a one-time link opened over a running session of another patient', () => {
  test('asks first, and Yes ends that session with its push token before the link signs in', async ({
    page,
    openApp,
    stand,
  }) => {
    const running = await storeSession(page, stand);
    await openApp();
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
    // Emptied in place after the first start has reached Home, so the counts below cover only what
    // the link sets off.
    stand.service.control.calls.length = 0;

    await openApp(`?onetime_token=${REVIEWER_ONETIME_TOKEN}`);
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('Open the link?');
    await expect(question).toContainText('Another patient is signed in on this device.');
    // While the question is open the old session must still be stored: nothing is ended before the
    // answer.
    expect(await storedToken(page)).toBe(running);
    await press(question.getByRole('button', { name: 'Yes' }));

    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toMatch(/^(Home|LocalOnboarding)$/);
    const removal = callsTo(stand, 'DELETE', '/api/web');
    expect(removal).toHaveLength(1);
    // The earliest DELETE of any path has to carry the old session's token, which shows that the
    // removal was sent under the session being ended and not under the new one.
    expect(stand.service.control.calls.find((call) => call.method === 'DELETE')?.headers.authorization).toBe(
      `Bearer ${running}`,
    );
    await expect.poll(() => storedToken(page)).not.toBe(running);
    // A changed token alone could belong to anyone, so the service is asked whose session it is.
    expect(stand.service.sessions.userFor((await storedToken(page)) ?? '')).toBe(REVIEWER_ID);
  });

  test('No keeps the running session and drops the link', async ({ page, openApp, stand }) => {
    const running = await storeSession(page, stand);
    await openApp();
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
    stand.service.control.calls.length = 0;

    await openApp(`?onetime_token=${REVIEWER_ONETIME_TOKEN}`);
    await press(page.getByRole('alertdialog').getByRole('button', { name: 'No' }));
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
    expect(callsTo(stand, 'DELETE', '/api/web')).toHaveLength(0);
    expect(await storedToken(page)).toBe(running);
    // The session must also still be valid at the service, not merely left in the browser's
    // storage.
    expect(stand.service.sessions.userFor(running)).toBe(active.id);
    // The spent link left the address: a reload neither asks again nor tries the link.
    expect(new URL(page.url()).searchParams.has('onetime_token')).toBe(false);
    await page.reload();
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Counted from the clearing above and across the reload: a second try of the link would make
    // it two.
    expect(callsTo(stand, 'POST', '/public/v1/patients/login')).toHaveLength(1);
  });
});

test('a link used a second time says it has expired on the sign-in screen', async ({
  page,
  openApp,
  stand,
}) => {
  await openApp(`?onetime_token=${DEMO_ONETIME_TOKEN}`);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toMatch(/^(Home|LocalOnboarding)$/);

  // A separate context has its own storage, so the link meets an app without the first context's
  // session. Its page is opened by full address and read directly, since currentRoute and openApp
  // serve the first page here.
  const second = await page.context().browser()!.newContext();
  const other = await second.newPage();
  await other.goto(`${stand.web.origin}/?onetime_token=${DEMO_ONETIME_TOKEN}`);
  const notice = other.getByRole('alertdialog');
  await expect(notice).toContainText('The link has expired', { timeout: 20_000 });
  await press(notice.getByRole('button', { name: 'OK' }));
  await expect
    .poll(() => other.evaluate(() => window.__navigation?.getCurrentRoute()), { timeout: 20_000 })
    .toBe('Login');
  // Opened by hand, so the test closes it itself.
  await second.close();
});
