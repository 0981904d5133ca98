/*
 * Signs in as two different patients and checks that the label of the consultations tab follows
 * the clinic each belongs to. The first test also proves that one sign-in asks for the clinics
 * exactly once, in English.
 */
import type { Page } from '@playwright/test';

import { patients } from '../local-service/data';
import { expect, test } from './fixtures';
import { startSignedIn } from './shellHelpers';

/**
 * The leading comma skips the first active patient and takes the second, so the order of the data
 * decides who signs in.
 */
const [, reviewer] = patients.filter((p) => p.status === 'active');

const consultationsTab = (page: Page) => page.getByTestId('tabNavigator__consultations-tab');

test('a patient of the store-demo clinic sees the neutral wording after signing in', async ({
  openApp,
  page,
  stand,
}) => {
  await startSignedIn(page, stand, openApp, reviewer!.id);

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
