/*
 * Tests the patient's documents list, its detail and viewer screens, and the support slides shown
 * before the clinic list. Screens are reached through the navigation object on window and
 * confirmed by polling the current route. Paging is judged from the service's call log, compared
 * with what the list has drawn. Answers are scripted before the page loads, because the app may
 * ask for them while it starts.
 */
import type { Page } from '@playwright/test';

import { DEMO_DOCUMENT_COUNT } from '../local-service/documentsData';
import { expect, test, type Stand } from './fixtures';
import { currentRoute, storeSession } from './shellHelpers';
import { press, wheel, scrollTo } from './patient';

/**
 * Filters the log afresh on each call, so a poll sees requests that arrived since its last try.
 */
const documentCalls = (stand: Stand) =>
  stand.service.control.calls.filter((call) => call.path === '/api/v3/user/patient/documents');

/**
 * Runs inside the browser, so the arguments must be serializable. If window.__navigation is not
 * there, the optional call does nothing and raises no error, which is why callers then poll for
 * the route they expect.
 */
const navigate = (page: Page, ...args: unknown[]) =>
  page.evaluate(
    (navigateArgs) => (window.__navigation?.navigate as (...a: unknown[]) => void)(...navigateArgs),
    args,
  );

async function openDocuments(page: Page, stand: Stand) {
  // The session is stored before the app's address is opened, so the start leads to Home and not
  // to sign-in. That first route gets 20 seconds, as it includes the whole start of the app.
  await storeSession(page, stand);
  await page.goto(stand.web.origin + '/');
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
  await navigate(page, 'HomeRoot', { screen: 'Documents' });
  await expect.poll(() => currentRoute(page)).toBe('Documents');
  await expect(page.getByTestId('documents_document').first()).toBeVisible();
}

test.beforeEach(async ({ stand }) => {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
});

test('My documents shows month sections and asks for one page per scroll gesture', async ({
  page,
  stand,
}) => {
  await openDocuments(page, stand);
  // Query values arrive as text, hence '1' and '10' and not numbers.
  expect(documentCalls(stand)[0]!.query).toMatchObject({ page: '1', limit: '10' });
  await expect(page.getByText('February 2026', { exact: true })).toBeVisible();
  await expect(page.getByText('January 2026', { exact: true })).toBeVisible();

  const list = page.getByTestId('documents__list');
  // One long wheel gesture reaches the end several times but asks for page 2 only once.
  await wheel(list, 1500, 12);
  await expect.poll(() => documentCalls(stand).length).toBe(2);
  // Once page 2 is drawn, the turns of that gesture have all been answered.
  await expect.poll(() => page.getByTestId('documents_document').count()).toBeGreaterThan(10);
  // With a limit of 10, an eleventh drawn document means page 2 has arrived. Counting the calls
  // only now also catches a surplus request sent after the second one.
  expect(documentCalls(stand)).toHaveLength(2);

  // A new gesture after a pause, away from the end and back, may ask for the next page. The pause is
  // the patient's, and what tells a new gesture from the last one: it stays a pause.
  await page.waitForTimeout(400);
  await wheel(list, -2000);
  await wheel(list, 3000, 12);
  // The poll stops at exactly three calls, and the next line checks their order, so a page asked
  // for twice or skipped would fail.
  await expect.poll(() => documentCalls(stand).length).toBe(3);
  expect(documentCalls(stand).map((call) => call.query.page)).toEqual(['1', '2', '3']);
  // The full count shows that the three pages together hold the whole set, with nothing missing or
  // drawn twice.
  await expect(page.getByTestId('documents_document')).toHaveCount(DEMO_DOCUMENT_COUNT);
});

test('a conclusion opens its details and each file kind opens its viewer', async ({ page, stand }) => {
  await openDocuments(page, stand);
  await press(page.getByTestId('documents_conclusion').first());
  await expect.poll(() => currentRoute(page)).toBe('DocumentsDetails');
  await expect(page.getByTestId('documents_conclusion_text')).toContainText('Рекомендации № 5023');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('Documents');

  // Each round ends back on the list, because the next file is looked for and scrolled to there.
  // Two of the four names share ImageViewer, so the viewer does not depend on a single name.
  for (const [name, viewer] of [
    ['blood-test', 'PDFViewer'],
    ['skin-photo', 'ImageViewer'],
    ['lab-results', 'ImageViewer'],
    ['health-record', 'FileViewer'],
  ] as const) {
    const file = page.getByTestId('documents_file').filter({ hasText: name }).first();
    await scrollTo(page.getByTestId('documents__list'), file);
    await press(file);
    await expect.poll(() => currentRoute(page)).toBe(viewer);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('Documents');
  }
});

test('the support slides open on the first visit of the clinic list and close on OK', async ({
  page,
  stand,
}) => {
  // This path differs from the one scripted in beforeEach, so both answers hold: no current
  // onboarding, but chat slides that are due.
  stand.service.control.script({
    method: 'GET',
    path: '/api/v3/onboardings/dedicated/chat',
    body: { needToShow: true },
  });
  await storeSession(page, stand);
  await page.goto(stand.web.origin + '/');
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
  await navigate(page, 'HomeRoot', { screen: 'ClinicsList', params: { consultationType: 'chat' } });
  await expect.poll(() => currentRoute(page)).toBe('SupportOnboarding');
  await expect(page.getByText('Chat consultation')).toBeVisible();

  const slides = page.getByTestId('supportOnboarding__slides');
  // Slides count from 0, and slide n is reached when scrollLeft is less than 2 pixels from n
  // widths. With a width of 390, slide 2 sits at 780: 778.5 passes and 778 does not. Polling lets
  // a scroll animation finish before the next press.
  const onSlide = (n: number) =>
    expect
      .poll(() => slides.evaluate((el, at) => Math.abs(el.scrollLeft - at * el.clientWidth) < 2, n))
      .toBe(true);
  await press(page.getByTestId('supportOnboarding__next'));
  await onSlide(1);
  await press(page.getByTestId('supportOnboarding__forward'));
  await onSlide(2);
  await press(page.getByTestId('supportOnboarding__forward'));
  await onSlide(3);
  const ok = page.getByTestId('supportOnboarding__ok');
  await expect(ok).toBeVisible();
  // Two clicks in a row test that closing runs once, even though the button may still be there for
  // the second.
  await press(ok, { clicks: 2 });
  await expect.poll(() => currentRoute(page)).toBe('ClinicsList');
  const viewed = stand.service.control.calls.filter(
    (call) => call.method === 'PUT' && call.path === '/api/v3/onboardings/dedicated/viewed/chat',
  );
  // The second press of the double click came while the viewed call ran, and was ignored.
  expect(viewed).toHaveLength(1);
  // The list has drawn its answer, long after the second press: it took the patient nowhere else.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByTestId('clinics__clinicsList__container')).toBeVisible();
  // Read once and not polled: a poll would accept a route that matched for a moment, while this is
  // the state after the list has settled.
  expect(await currentRoute(page)).toBe('ClinicsList');
});
