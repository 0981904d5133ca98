import type { Page } from '@playwright/test';

import { patients } from '../local-service/data';
import { expect, test, type Stand } from './fixtures';
import { seedSignedInStart } from './shellHelpers';

const currentRoute = (page: Page) => page.evaluate(() => window.__navigation?.getCurrentRoute());

const [demo, reviewer] = patients.filter((p) => p.status === 'active');

/** Starts the app in English with a stored session of a patient, as after an earlier sign-in. */
async function startSignedIn(page: Page, stand: Stand, openApp: () => Promise<Page>, patient = demo!) {
  const token = stand.service.sessions.issue(patient.id);
  await seedSignedInStart(page, token, 'en');
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toMatch(/^(Home|LocalOnboarding)$/);
  if ((await currentRoute(page)) === 'LocalOnboarding') {
    await page.evaluate(() => window.__navigation?.navigate('MainRoot'));
  }
}

const consultationsTab = (page: Page) => page.getByTestId('tabNavigator__consultations-tab');

test('a patient of the store-demo clinic sees the neutral wording after signing in', async ({
  openApp,
  page,
  stand,
}) => {
  await startSignedIn(page, stand, openApp, reviewer);

  await expect(consultationsTab(page)).toContainText('Meetings');
  const asked = stand.service.control.calls.filter((c) => c.path === '/api/v3/user/clinics');
  expect(asked).toHaveLength(1);
  expect(asked[0]!.url).toMatch(/^\/api\/v3\/user\/clinics\?lang=en$/);
});

test('a patient without the store-demo clinic keeps the regular wording', async ({
  openApp,
  page,
  stand,
}) => {
  await startSignedIn(page, stand, openApp);

  await expect(consultationsTab(page)).toContainText('Consultations');
});
