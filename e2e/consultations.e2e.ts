import type { Page } from '@playwright/test';

import { patients } from '../local-service/data';
import { CONSULTATIONS_LIST, TAB_NAVIGATION } from '../src/components/UI/testIds';
import { expect, test, type Stand } from './fixtures';
import { currentRoute, storeSession } from './shellHelpers';

const LIST_PATH = '/api/v3/user/consultations/patient';
const UPCOMING = ['pending', 'approved', 'wait_payment', 'wait_client_confirmation'];
const PAST = ['canceled', 'completed', 'not_appeared', 'expired'];
const reviewer = patients.find((patient) => patient.full_name === 'Store Reviewer')!;

/** The list requests the stand-in received, as their query strings. */
const listQueries = (stand: Stand) =>
  stand.service.control.calls
    .filter((call) => call.method === 'GET' && call.path === LIST_PATH)
    .map((call) => new URL(call.url, 'http://x').searchParams);

const expectQuery = (query: URLSearchParams | undefined, statuses: string[], sort: string, page: number) => {
  expect(query?.getAll('status[]')).toEqual(statuses);
  expect(query?.get('sort')).toBe(sort);
  expect(query?.get('page')).toBe(String(page));
  expect(query?.get('limit')).toBe('10');
};

async function openConsultations(page: Page, stand: Stand, openApp: () => Promise<Page>, patientId?: number) {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  await storeSession(page, stand, patientId);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
  await page.getByTestId(TAB_NAVIGATION.CONSULTATIONS).first().click();
  await expect.poll(() => currentRoute(page)).toBe('Consultations');
}

const cards = (page: Page) => page.getByTestId(CONSULTATIONS_LIST.CONSULTATION_ITEM);

test.describe('the consultation list', () => {
  test('an account without consultations shows the stub on both tabs', async ({ page, stand, openApp }) => {
    await openConsultations(page, stand, openApp, reviewer.id);
    await expect(page.getByTestId(CONSULTATIONS_LIST.EMPTY_STUB)).toBeVisible();
    await page.getByTestId(CONSULTATIONS_LIST.PAST_CONSULTATIONS_BUTTON).click();
    await expect(page.getByTestId(CONSULTATIONS_LIST.EMPTY_STUB)).toBeVisible();
    await expect.poll(() => listQueries(stand).length).toBe(2);
    const [upcoming, past] = listQueries(stand);
    expectQuery(upcoming, UPCOMING, 'asc', 1);
    expectQuery(past, PAST, 'desc', 1);
    await expect(cards(page)).toHaveCount(0);
  });

  test('pages the upcoming tab when row 10 comes into view, and each tab asks its own statuses', async ({
    page,
    stand,
    openApp,
  }) => {
    await openConsultations(page, stand, openApp);
    await expect(cards(page)).toHaveCount(10);
    expectQuery(listQueries(stand)[0], UPCOMING, 'asc', 1);

    await cards(page).nth(9).scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(12);
    await expect.poll(() => listQueries(stand).length).toBeGreaterThanOrEqual(2);
    expectQuery(listQueries(stand)[1], UPCOMING, 'asc', 2);

    await page.getByTestId(CONSULTATIONS_LIST.PAST_CONSULTATIONS_BUTTON).click();
    await expect.poll(() => listQueries(stand).at(-1)?.get('sort')).toBe('desc');
    expectQuery(listQueries(stand).at(-1), PAST, 'desc', 1);
    await expect(page.getByText('The consultation did not happen').first()).toBeVisible();
  });
});
