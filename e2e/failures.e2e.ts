/*
 * Checks that a doctor profile and a price list opened directly by address recover from a failed
 * first fetch. Each test scripts an error before navigating, waits for the failure block, presses
 * its retry button and expects the real content. The calls recorded by the service then show that
 * one retry cost exactly one more request.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Stand } from './fixtures';
import { press } from './patient';
import { currentRoute, storeSession } from './shellHelpers';

// Screens opened by their address whose record the service fails to give at first.

const DOCTOR = 201;
/**
 * Paths are compared whole, so a request for a doctor's tariffs is not counted as one for the
 * doctor.
 */
const calls = (stand: Stand, path: string) =>
  stand.service.control.calls.filter((call) => call.method === 'GET' && call.path === path);

async function openAt(page: Page, stand: Stand, address: string, route: string) {
  // The session goes in before navigation, so the app finds it on its first load.
  await storeSession(page, stand);
  await page.goto(stand.web.origin + address);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe(route);
}

test.beforeEach(async ({ stand }) => {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
});

test('a doctor profile whose doctor cannot be fetched offers Try again, which shows the doctor', async ({
  page,
  stand,
}) => {
  const path = `/api/v3/users/doctors/${DOCTOR}`;
  stand.service.control.script({ method: 'GET', path, status: 503 });
  await openAt(page, stand, `/consultation/expert/${DOCTOR}`, 'PublicProfile');
  await expect(page.getByTestId('publicProfile__failure')).toBeVisible();

  await press(page.getByTestId('publicProfile__failure__retry'));
  await expect(page.getByTestId('contacts__contact__experience')).toHaveText('Work experience: 12 years');
  await expect(page.getByTestId('publicProfile__failure')).toHaveCount(0);
  // The scripted 503 and the successful retry make two; a third would mean the screen also fetched
  // on its own.
  expect(calls(stand, path)).toHaveLength(2);
});

test('a price list opened by its address fetches the prices, with Try again after a failure', async ({
  page,
  stand,
}) => {
  const path = `/api/v3/users/doctors/${DOCTOR}/tariffs`;
  stand.service.control.script({ method: 'GET', path, status: 500 });
  await openAt(page, stand, `/consultation/expert/${DOCTOR}/tariffs`, 'ProfileTariffs');
  await expect(page.getByTestId('profileTariffs__failure')).toBeVisible();

  await press(page.getByTestId('profileTariffs__failure__retry'));
  await expect(page.getByText('15€ for 1 day')).toBeVisible();
  expect(calls(stand, path)).toHaveLength(2);
});
